/** A picture to upload: a Blob with a file name (a File, or a Blob given one). */
export type PictureFile = Blob & { readonly name: string };

/** The part of the path after its last "/". */
export function pictureFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "image/" and the part of the name after its last "." (the whole name when it has none). */
export function pictureContentType(fileName: string): string {
  return `image/${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
}

/** The multipart form of an upload: the text fields in order, then the file part. */
export function pictureForm(
  fields: ReadonlyArray<readonly [string, string]>,
  fileField: string,
  image: PictureFile,
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const fileName = pictureFileName(image.name);
  form.append(fileField, new Blob([image], { type: pictureContentType(fileName) }), fileName);
  return form;
}
