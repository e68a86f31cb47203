import { withoutBidiControls } from '../common/BidiControls';

/**
 * A goods name, or another text of a goods its shop owner wrote (a SKU option or value, a
 * parameter), as buyers are shown it: without direction controls.
 */
export function goodsNameText(text: string | null | undefined): string {
  return withoutBidiControls(text ?? '');
}
