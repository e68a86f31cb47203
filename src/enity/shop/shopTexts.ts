import { withoutBidiControls } from '../common/BidiControls';

/** A shop's name as its owner wrote it, shown without direction controls. */
export function shopNameText(shop: { mallName?: string | null } | null): string {
  return withoutBidiControls(shop?.mallName ?? '');
}
