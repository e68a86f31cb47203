import type { BuildContext } from '../../platform/navigator/Route';
import { loadHttpUtil } from './loadHttpUtil';
import { RecordReadError } from '../../enity/reader';
import { MessageUserBean } from '../../enity/service/MessageUserBean';
import { EventBus, EventNames } from '../event_bus';
import { SpKeys, SpUtil } from '../SpUtil';

type Context = BuildContext | null;

export const GET_MYSELF_PATH = '/app/message/messageUser/getMyself';
export const UNREAD_NUM_PATH = '/app/message/message/unreadNum';
export const UNREAD_POLL_MS = 2000;

/** The names committed, in this order, when the unread count changes. */
export const UNREAD_EVENTS = [
  EventNames.readHomeUnReadCount,
  EventNames.readUserUnReadCount,
  EventNames.refreshList,
  EventNames.receiveMessage,
] as const;

async function storedToken(): Promise<string | null> {
  try {
    const token = (await SpUtil.getInstance()).getString(SpKeys.token);
    return token === null || token === '' ? null : token;
  } catch {
    return null;
  }
}

/**
 * The 2-second unread poll. The signed-in user's open id is fetched once and the
 * last count kept; both belong to the token they were fetched with, so another
 * sign-in starts over with that user's open id. While signed out it asks nothing.
 */
export class UnreadPoll {
  userOpenid = '';
  lastUnreadCount = 0;
  /** The token the open id and the count belong to. */
  private owner: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly context: () => Context) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.getUnreadMessage().catch(() => {});
    }, UNREAD_POLL_MS);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  /** Whether an answer asked with the token still belongs to the signed-in user. */
  private async stillOwnedBy(token: string): Promise<boolean> {
    return (await storedToken()) === token && this.owner === token;
  }

  /** One poll: the open id when it is not known yet, else the count. */
  async getUnreadMessage(): Promise<void> {
    const token = await storedToken();
    if (token === null) return;
    if (token !== this.owner) {
      this.owner = token;
      this.userOpenid = '';
      this.lastUnreadCount = 0;
    }
    const context = this.context();
    const http = await loadHttpUtil();
    if (!this.userOpenid) {
      await http.get(context, {
        url: GET_MYSELF_PATH,
        onSuccess: async (data) => {
          if (!(await this.stillOwnedBy(token))) return;
          try {
            this.userOpenid = MessageUserBean.fromJson(data).userOpenid ?? '';
          } catch (error) {
            if (!(error instanceof RecordReadError)) throw error;
          }
        },
      });
      return;
    }
    await http.post(context, {
      url: UNREAD_NUM_PATH,
      data: { userOpenid: this.userOpenid },
      showToast: false,
      // Asked every 2 s: the request leaves the page's thread alone.
      offThread: true,
      onSuccess: async (data) => {
        if (!Number.isSafeInteger(data) || !(await this.stillOwnedBy(token))) return;
        const count = data as number;
        if (count !== this.lastUnreadCount) {
          for (const name of UNREAD_EVENTS) EventBus.instance.commit(name, count);
        } else {
          // A message read at once leaves the count as it was.
          EventBus.instance.commit(EventNames.unreadUnchanged, count);
        }
        this.lastUnreadCount = count;
      },
    });
  }
}
