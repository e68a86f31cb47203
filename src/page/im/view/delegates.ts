import type { ImMessage } from '../../../platform/im/ImClient';

export interface TapPosition {
  x: number;
  y: number;
}

/** What a message row reports to its owner. */
export interface ConversationItemDelegate {
  didTapItem(message: ImMessage): void;
  didTapMessageItem(message: ImMessage): void;
  didLongPressMessageItem(message: ImMessage, position: TapPosition | null): void;
  didLongPressUserPortrait(userId: string, position: TapPosition | null): void;
  didSendMessageRequest(message: ImMessage): void;
  didTapMessageReadInfo(message: ImMessage): void;
  didTapReSendMessage(message: ImMessage): void;
}

/** What the message list reports to the conversation page. */
export interface MessageContentListDelegate extends ConversationItemDelegate {
  willpullMoreHistoryMessage(): void;
}
