import { int, recordClass, text } from '../reader';

/** The keys of a chat message, shared with `MessageInfo`. */
export const messageFields = {
  /** Epoch milliseconds. */
  addTime: int(),
  /** Text, a picture address or a card's JSON text, by "contentType". */
  content: text(),
  /** 1 text, 2 picture, 3 card. */
  contentType: int(),
  /** 2 a notice line; anything else an ordinary message. */
  messageType: int(),
  /** 1 not yet read by the other side. */
  readStatus: int(),
};

/** The last message exchanged with a chat user. */
export class LastMessageBean extends recordClass('LastMessageBean', messageFields, { toJson: true }) {}
