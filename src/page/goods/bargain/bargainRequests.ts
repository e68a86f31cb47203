import { BargainMemberBean } from '../../../enity/goods/bargain/BargainMemberBean';
import { readList } from '../../../enity/reader';
import type { BuildContext } from '../../../platform/navigator/Route';
import { HttpUtil } from '../../../network/HttpUtil';

export const INFO_PATH = '/app/bargain/bargainSend/sendDetail';
export const HELP_INFO_PATH = '/app/bargain/bargainJoin/sendDetail';
export const MEMBERS_PATH = '/app/bargain/bargainJoin/joinList/';
export const SEND_BARGAIN_PATH = '/app/bargain/bargainSend/sendBargain';
export const JOIN_PATH = '/app/bargain/bargainJoin/joinBargain';

/** Reads an answer into the page, or tells the user it could not be used; false when it could not. */
export function applyAnswer<T>(
  data: unknown,
  read: (data: unknown) => T,
  apply: (value: T) => void,
): boolean {
  let value: T;
  try {
    value = read(data);
  } catch {
    HttpUtil.tellUnusable(data);
    return false;
  }
  apply(value);
  return true;
}

/**
 * Asks for a send's detail: `apply` gets a readable answer while the page is mounted; `failed` runs
 * on a failure, an unusable answer and an answer that reached neither callback.
 */
export function getSendDetail<T>(
  context: BuildContext,
  request: {
    url: string;
    data: Record<string, unknown>;
    read: (data: unknown) => T;
    mounted: () => boolean;
    apply: (value: T) => void;
    failed: () => void;
  },
): Promise<void> {
  const { url, data, read, mounted, apply, failed } = request;
  let answered = false;
  return HttpUtil.post(context, {
    url,
    data,
    onSuccess: (answer) => {
      answered = true;
      if (mounted() && !applyAnswer(answer, read, apply)) failed();
    },
    onFail: () => {
      answered = true;
      failed();
    },
  }).then(() => {
    if (!answered) failed();
  });
}

/** The friends who helped a send, in answer order; `apply` runs only with a readable answer. */
export function getMemberList(
  context: BuildContext,
  sendId: number,
  apply: (members: BargainMemberBean[]) => void,
): Promise<void> {
  return HttpUtil.get(context, {
    url: MEMBERS_PATH + String(sendId),
    onSuccess: (data) => void applyAnswer(data, (d) => readList(d, BargainMemberBean), apply),
  });
}
