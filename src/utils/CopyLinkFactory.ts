import type { BuildContext } from '../platform/navigator/Route';
import { AppConfig } from '../platform/config/AppConfig';
import { Platform } from '../platform/device/Platform';
import { isJsonObject } from '../enity/reader';
import { HttpUtil } from '../network/HttpUtil';

export const CREAT_SHARE_PATH = '/app/user/userShare/creatShare';

/** The word a share-code text begins with; the reader tests for it without the blank. */
export const SHARE_CODE_WORD = 'tessera';
const PREFIX = `${SHARE_CODE_WORD} `;

/** The code of a share-code text (between its first two "#"), or null when the text is none. */
export function shareCodeOf(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || !text.startsWith(SHARE_CODE_WORD)) return null;
  const pieces = text.split('#');
  return pieces.length < 3 ? null : pieces[1];
}

const SENTENCE = ' 复制此链接，打开集萃坊App #';
const SEPARATOR = '# ';

/** The share-code text around a code: prefix, version, sentence, code, separator, content. */
export function shareCodeText(version: string, code: string, content: string): string {
  return PREFIX + version + SENTENCE + code + SEPARATOR + content;
}

/** Issues share codes: static operations only. */
export class CopyLinkFactory {
  private constructor() {}

  /**
   * Asks the server for a code for the item and returns the share-code text.
   * Never fails: without a code the text holds "##".
   */
  static async generateCopyLink(
    context: BuildContext | null,
    businessNo: string,
    businessContent: string,
    businessType: string,
  ): Promise<string> {
    const version = await Platform.versionName().catch(() => AppConfig.appVersion);
    let code = '';
    await HttpUtil.post(context, {
      url: CREAT_SHARE_PATH,
      data: { businessType, businessContent, businessNo },
      onSuccess: (data) => {
        if (isJsonObject(data) && typeof data.ciphertext === 'string') code = data.ciphertext;
      },
    }).catch(() => {});
    return shareCodeText(version, code, businessContent);
  }
}
