import { withoutBidiControls } from '../common/BidiControls';
import { scaleText } from '../common/scaleText';
import type { MessageUserBean } from './MessageUserBean';

/** "contentType" of a chat message. */
export const CONTENT_TEXT = 1;
export const CONTENT_PICTURE = 2;
export const CONTENT_CARD = 3;

/** "messageType" of a notice line. */
export const MESSAGE_NOTICE = 2;

/** "messageFrom": sent by the signed-in user, or by the other side. */
export const FROM_ME = 1;
export const FROM_OTHER = 2;

const RECEIVE_STATE: Record<number, string> = { 1: '待领取', 2: '已领取', 3: '已退回' };

/** A chat user's name as shown (the direction controls would turn the text around it). */
export function shownUserName(user: MessageUserBean | null): string {
  return withoutBidiControls(user?.userName ?? '');
}

/** The last message of a chat as the message centre's row shows it, without direction controls. */
export function lastMessagePreview(row: MessageUserBean): string {
  return withoutBidiControls(row.lastMessage?.content ?? '');
}

/** The word for a red packet's "receiveState". */
export function receiveStateText(state: number | null): string {
  return scaleText(RECEIVE_STATE, state);
}

/** The sender's message of a red packet without direction controls, or the standard wish when it has none. */
export function redPacketWishText(descContent: string | null): string {
  const wish = withoutBidiControls(descContent ?? '');
  return wish === '' ? '恭喜发财，大吉大利' : wish;
}
