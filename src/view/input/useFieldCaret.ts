import { useLayoutEffect, type RefObject } from 'react';
import type { FieldCaret } from './FieldCaret';

/** Puts the field's caret where its state placed it, after the draw that showed the new text. */
export function useFieldCaret(
  field: RefObject<HTMLInputElement | HTMLTextAreaElement>,
  caret: FieldCaret,
): void {
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    const at = caret.take(el.value);
    if (at !== null && (el.selectionStart !== at || el.selectionEnd !== at)) el.setSelectionRange(at, at);
  });
}
