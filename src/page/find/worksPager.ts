/** The first and last page on the screen, wholly or in part, at a scroll offset. */
export function pagesOnScreen(offset: number, pageHeight: number): [number, number] {
  if (pageHeight <= 0) return [0, 0];
  const at = offset / pageHeight;
  return [Math.floor(at + 0.001), Math.ceil(at - 0.001)];
}
