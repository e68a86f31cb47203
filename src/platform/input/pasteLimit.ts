/**
 * The room a pasted text needs over what a field with a length limit has left: the limit when the
 * field cuts the paste (it keeps only what fits), else null.
 */
export function pasteCutAt(field: EventTarget | null, pasted: string): number | null {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return null;
  const max = field.maxLength;
  if (max < 0 || pasted === '') return null;
  let start: number | null = null;
  let end: number | null = null;
  try {
    ({ selectionStart: start, selectionEnd: end } = field);
  } catch {
    // a field kind without a selection (number)
  }
  const replaced = start !== null && end !== null ? end - start : 0;
  // An input of one line takes a pasted text without its line breaks.
  const text = field instanceof HTMLInputElement ? pasted.replace(/[\r\n]/g, '') : pasted;
  return field.value.length - replaced + text.length > max ? max : null;
}

/** Calls `onCut` with the limit whenever a field with a length limit cuts a pasted text. */
export function watchPasteLimits(onCut: (max: number) => void, root: Document = document): () => void {
  const onPaste = (event: ClipboardEvent) => {
    const max = pasteCutAt(event.target, event.clipboardData?.getData('text/plain') ?? '');
    if (max !== null) onCut(max);
  };
  root.addEventListener('paste', onPaste, true);
  return () => root.removeEventListener('paste', onPaste, true);
}
