import { isJsonObject } from '../json/JsonObject';
import type { ImContent, ImMessage } from './ImClient';

/** The kinds whose content carries a file: a local path while on the phone, a remote address. */
export const MEDIA_KINDS = new Set(['image', 'gif', 'voice', 'sight', 'file']);

/** A message as the service sends it, read as a received message of `selfId`'s store; null when unreadable. */
export function messageFromWire(value: unknown, selfId: string | null): ImMessage | null {
  if (!isJsonObject(value) || typeof value.messageUId !== 'string' || typeof value.senderUserId !== 'string')
    return null;
  const type = value.conversationType === 3 ? 3 : 1;
  const content = isJsonObject(value.content)
    ? ({ ...value.content, localPath: '' } as unknown as ImContent)
    : null;
  if (content && typeof content.destructDuration !== 'number') content.destructDuration = 0;
  if (content && !MEDIA_KINDS.has(content.kind)) delete (content as { localPath?: string }).localPath;
  const message: ImMessage = {
    messageId: 0,
    conversationType: type,
    targetId: String(value.targetId ?? ''),
    messageUId: value.messageUId,
    messageDirection: value.senderUserId === selfId ? 1 : 2,
    senderUserId: value.senderUserId,
    sentStatus: 30,
    sentTime: Number(value.sentTime) || 0,
    objectName: typeof value.objectName === 'string' ? value.objectName : 'RC:Unknown',
    content,
  };
  if (type === 3) {
    message.readReceiptInfo = isJsonObject(value.readers)
      ? {
          isReceiptRequestMessage: true,
          hasRespond: false,
          userIdList: value.readers as Record<string, number>,
        }
      : { isReceiptRequestMessage: false, hasRespond: false };
  }
  return message;
}
