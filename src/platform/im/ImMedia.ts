import type { FileCache } from '../fileCache/FileCache';
import { isJsonObject } from '../json/JsonObject';
import type { ImContent, ImMessage } from './ImClient';
import type { ImMessageStore } from './ImMessageStore';
import { MEDIA_KINDS } from './ImWire';

export interface ImMediaOptions {
  base: string;
  token: () => Promise<string | null>;
  fetch: typeof fetch;
  /** Turns fetched media into a session address (blob: in the browser). */
  localAddress?: (blob: Blob) => string;
  /** The file cache the pictures are drawn through: a download of the same address shares its fetch. */
  files?: FileCache;
  store: () => Promise<ImMessageStore | null>;
  /** A message whose media arrived, to show again. */
  arrived: (message: ImMessage) => void;
}

/** The files of media messages: uploads of what is sent, downloads of what arrived. */
export class ImMedia {
  private readonly downloads = new Set<number>();
  /** Local id → session address of its media (gone after a reload). */
  private readonly localFiles = new Map<number, string>();

  constructor(private readonly options: ImMediaOptions) {}

  /** Keeps the session address of a message's media. */
  keep(messageId: number, address: string): void {
    this.localFiles.set(messageId, address);
  }

  forget(messageId: number): void {
    this.localFiles.delete(messageId);
  }

  /** The message with the session address of its media, or an empty local path when that is gone. */
  withLocal(message: ImMessage): ImMessage {
    const content = message.content;
    if (!content || !MEDIA_KINDS.has(content.kind)) return message;
    return {
      ...message,
      content: { ...content, localPath: this.localFiles.get(message.messageId) ?? '' } as ImContent,
    };
  }

  /** Uploads the file at `localPath`; its remote address, or null. */
  async upload(localPath: string, content: ImContent): Promise<string | null> {
    const token = await this.options.token();
    if (!token) return null;
    try {
      const blob = await (await this.options.fetch(localPath)).blob();
      const form = new FormData();
      const name = content.kind === 'file' ? content.name : `${content.kind}`;
      form.append('file', blob, name);
      const answer = await this.options.fetch(`${this.options.base}/im/upload`, {
        method: 'POST',
        headers: { token },
        body: form,
      });
      const body: unknown = await answer.json();
      return answer.ok && isJsonObject(body) && typeof body.url === 'string' ? body.url : null;
    } catch {
      return null;
    }
  }

  download(message: ImMessage): void {
    const content = message.content;
    if (!content || !MEDIA_KINDS.has(content.kind) || this.downloads.has(message.messageId)) return;
    if (this.localFiles.has(message.messageId)) return;
    const remote = (content as { remoteUrl?: string }).remoteUrl ?? '';
    if (!/^https?:\/\//.test(remote)) return;
    this.downloads.add(message.messageId);
    void (async () => {
      try {
        const address = await this.fetchLocal(remote);
        if (address === null) return;
        this.localFiles.set(message.messageId, address);
        const stored = await (await this.options.store())?.get(message.messageId);
        if (stored) this.options.arrived(stored);
      } catch {
        // The bubble asks again at its next drawing.
      } finally {
        this.downloads.delete(message.messageId);
      }
    })();
  }

  /** The session address of a remote file, through the file cache when there is one; null when it did not come. */
  private async fetchLocal(remote: string): Promise<string | null> {
    const files = this.options.files;
    if (files) {
      return new Promise((resolve) => {
        files.getFileStream(remote, false, (answer) => {
          if (answer.kind === 'file') resolve(answer.file);
          else if (answer.kind === 'error') resolve(null);
        });
      });
    }
    const answer = await this.options.fetch(remote);
    if (!answer.ok) return null;
    const blob = await answer.blob();
    return (this.options.localAddress ?? ((b: Blob) => URL.createObjectURL(b)))(blob);
  }
}
