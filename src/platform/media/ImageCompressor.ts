/** How a picture is compressed. */
export interface ImageCompressOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** The picture is scaled down no further than this width and height (it is never enlarged). */
  minWidth: number;
  minHeight: number;
}

/** Compresses pictures to JPEG (orientation corrected, EXIF data dropped). */
export interface ImageCompressor {
  /** The directory for files made by compression. */
  temporaryDirectory(): Promise<string>;
  /** Compresses `source` into a JPEG at `targetPath`; the file is named after the path's last part. */
  compress(source: File, targetPath: string, options: ImageCompressOptions): Promise<File>;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled to: down by one factor until its width reaches
 * minWidth or its height minHeight, whichever comes first; a picture already
 * at or below either minimum keeps its size.
 */
export function scaledSize(source: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const factor = Math.min(source.width / minWidth, source.height / minHeight);
  if (!(factor > 1)) return { width: source.width, height: source.height };
  return {
    width: Math.max(minWidth, Math.round(source.width / factor)),
    height: Math.max(minHeight, Math.round(source.height / factor)),
  };
}

/** The last part of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
