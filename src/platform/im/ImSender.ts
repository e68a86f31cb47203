/*
 * Takes content from the caller to an acknowledged message. The row is stored before any network
 * work, so a failed upload or send leaves a message with status 20 that can be sent again. The
 * local file path stays out of the stored and sent content; the media helper keeps it under the
 * message's local id.
 */
import type { ConversationType, ImContent, ImMessage } from './ImClient';
import { outgoingMessage } from './ImClient';
import type { ImConnection } from './ImConnection';
import type { ImMedia } from './ImMedia';
import { MEDIA_KINDS } from './ImWire';

/** The send path: the message stored first, its file uploaded, then sent and acknowledged. */
export class ImSender {
  constructor(
    private readonly connection: ImConnection,
    private readonly media: ImMedia,
    private readonly now: () => number,
  ) {}

  /** `resendOf`: a failed message of this user, sent again as itself (same row, same id). */
  async send(
    type: ConversationType,
    targetId: string,
    content: ImContent,
    resendOf?: ImMessage,
  ): Promise<ImMessage | null> {
    const store = await this.connection.store();
    const selfId = this.connection.selfId;
    // Without a store or a known user nothing is stored or sent, and the caller gets null.
    if (!store || selfId === null) return null;
    const localPath = MEDIA_KINDS.has(content.kind)
      ? ((content as { localPath?: string }).localPath ?? '')
      : '';
    // A deep copy, so that blanking the path below does not alter the caller's object.
    const kept = structuredClone(content);
    if (MEDIA_KINDS.has(kept.kind)) (kept as { localPath: string }).localPath = '';
    // The stored row decides, not the caller's copy. A failed look-up counts as no row, and the
    // content then goes out as a new message.
    const failed = resendOf && (await store.get(resendOf.messageId).catch(() => null));
    let message: ImMessage =
      failed && failed.messageDirection === 1 && failed.sentStatus === 20 && !failed.messageUId
        ? { ...failed, content: kept, sentStatus: 10 }
        : await store.insert(outgoingMessage(type, targetId, selfId, this.now(), kept));
    if (localPath) this.media.keep(message.messageId, localPath);
    // Each outcome after storing ends here. A failed write is swallowed, so the caller still
    // learns the status.
    const finish = async (next: ImMessage) => {
      message = next;
      await store.update(message).catch(() => undefined);
      return this.media.withLocal(message);
    };
    // Media that already has a remote address skips the upload.
    if (MEDIA_KINDS.has(kept.kind) && !(kept as { remoteUrl?: string }).remoteUrl) {
      const url = localPath ? await this.media.upload(localPath, kept) : null;
      if (!url) return finish({ ...message, sentStatus: 20 });
      // Set before the request, so if the send fails the address is stored with the failed
      // message.
      message = { ...message, content: { ...kept, remoteUrl: url } as ImContent };
    }
    const answer = await this.connection.request(`m${message.messageId}`, {
      type: 'send',
      clientId: message.messageId,
      // The local id and first time name the message for the service across its sends.
      clientUId: `${message.messageId}-${message.sentTime}`,
      conversationType: type,
      targetId,
      objectName: message.objectName,
      content: message.content,
    });
    // No answer, another frame type or a missing unique id all count as a failed send.
    if (answer?.type !== 'ack' || typeof answer.messageUId !== 'string')
      return finish({ ...message, sentStatus: 20 });
    // A missing, zero or non-numeric service time leaves the local sent time in place.
    return finish({
      ...message,
      sentStatus: 30,
      messageUId: answer.messageUId,
      sentTime: Number(answer.sentTime) || message.sentTime,
    });
  }
}
