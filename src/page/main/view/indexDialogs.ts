import { PrizeTipDialog } from '../dialog/PrizeTipDialog';
import { RedPacketPickDialog } from '../dialog/RedPacketPickDialog';
import type { IndexDialogs } from './IndexViewState';

/** The feed's dialogs, on the navigator of its context. */
export const indexDialogs: IndexDialogs = {
  showPrizeTip: (context, action) => void PrizeTipDialog.show(context, action),
  showRedPacketPick: (context, amount) => void RedPacketPickDialog.show(context, amount),
};
