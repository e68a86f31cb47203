/*
 * Fulfils the messaging client contract without keeping any state. Promise-returning reads resolve
 * with null or 0, and the calls here that use their `done` callback run it with -1 before they
 * return, so a caller waiting on either still gets an answer.
 */
import type { ImClient } from './ImClient';

/** No instant-messaging service in this build: nothing is connected, every call answers empty or fails. */
export class NoIm implements ImClient {
  disconnect = async (): Promise<void> => {};
  getHistoryMessages = async () => null;
  getRemoteHistoryMessages: ImClient['getRemoteHistoryMessages'] = (_t, _i, _r, _c, done) => done(null, -1);
  sendMessage = async () => null;
  getMessage = async () => null;
  /**
   * The callback is optional here, so -1 reaches only a caller that passed one.
   */
  deleteMessages: ImClient['deleteMessages'] = (_ids, done) => done?.(-1);
  sendReadReceiptMessage: ImClient['sendReadReceiptMessage'] = (_t, _i, _s, done) => done(-1);
  syncConversationReadStatus: ImClient['syncConversationReadStatus'] = (_t, _i, _s, done) => done(-1);
  sendReadReceiptRequest: ImClient['sendReadReceiptRequest'] = (_m, done) => done(-1);
  sendReadReceiptResponse: ImClient['sendReadReceiptResponse'] = (_t, _i, _m, done) => done(-1);
  sendTypingStatus = (): void => {};
  getTextMessageDraft = async () => null;
  saveTextMessageDraft = (): void => {};
  clearMessagesUnreadStatus = (): void => {};
  getUnreadCount = async () => 0;
  messageBeginDestruct = (): void => {};
  downloadMediaMessage = (): void => {};
  /**
   * The listener is dropped, but callers still get a function to call when they unsubscribe.
   */
  subscribe = () => () => {};
}
