import { MessageUserBean } from '../../enity/service/MessageUserBean';
import { readListIn } from '../../enity/reader';
import { PageState } from '../../platform/state/PageState';
import { DateUtils } from '../../utils/DateUtils';
import { EventBus, EventNames, type EventCallback } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList } from '../../utils/PagedList';
import { UserInfoManager } from '../../utils/UserInfoManager';
import { postForPage } from '../../utils/pageRequest';

export const MESSAGE_USER_LIST_PATH = '/app/message/message/messageUserList';

/** The unread badge: nothing below 1; 15 wide up to 100, 25 above; the whole count written out. */
export function unreadBadge(count: number | null | undefined): { text: string; width: number } | null {
  if (count === null || count === undefined || count < 1) return null;
  return { text: String(count), width: count > 100 ? 25 : 15 };
}

/** The last message's time, "yyyy-MM-dd HH:mm"; "" without one. */
export function lastMessageTime(row: MessageUserBean): string {
  const time = row.lastMessage?.addTime;
  return time === null || time === undefined
    ? ''
    : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: time });
}

/** "消息中心": the chat partners, page by page, reloaded when the unread count changes. */
export class ServiceMessageListPageState extends PageState<object> {
  readonly list = new PagedList<MessageUserBean>({
    fetch: (pageNum, pageSize) => this.fetchPage(pageNum, pageSize),
    onChange: () => this.setState(),
  });
  /** The load sent on opening. */
  opening: Promise<unknown> = Promise.resolve();
  private readonly onRefreshList: EventCallback = () => void this.getMessageUsers(false);

  initState(): void {
    this.opening = this.getMessageUsers(false);
    EventBus.instance.addListener(EventNames.refreshList, this.onRefreshList);
  }

  dispose(): void {
    EventBus.instance.removeListener(EventNames.refreshList, this.onRefreshList);
  }

  /** Signed out, nothing is asked and the list is empty. */
  private async fetchPage(pageNum: number, pageSize: number) {
    if (!(await UserInfoManager.isLogin())) return { rows: [] as MessageUserBean[] };
    return postForPage(this.context, MESSAGE_USER_LIST_PATH, { pageSize, pageNum }, (data) => ({
      rows: readListIn(data, 'list', MessageUserBean) ?? [],
    }));
  }

  getMessageUsers(loadMore: boolean): Promise<unknown> {
    return loadMore ? this.list.loadMore() : this.list.refresh();
  }

  /** A row opens the chat; page 1 again on return. */
  openChat(row: MessageUserBean): void {
    if (!row.userOpenid) return;
    NavigatorUtils.toMessageDetailPage(this.context, row.userOpenid, 'list', null, {
      callback: () => void this.getMessageUsers(false),
    });
  }

  openFriends(): void {
    NavigatorUtils.toFriendListPage(this.context);
  }
}
