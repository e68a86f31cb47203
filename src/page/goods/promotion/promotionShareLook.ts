import type { ShareSheetLook } from '../../../view/dialog/ShareDialog';

/** The share sheet as the promotion pages show it: top corners of 13 on light grey. */
export const PROMOTION_SHARE_LOOK: ShareSheetLook = { background: '#F4F4F4', topRadius: 13 };
