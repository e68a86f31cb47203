import { Friend } from '../../../enity/mine/Friend';
import { isJsonObject, readListIn } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PagedList } from '../../../utils/PagedList';
import type { PageProps } from '../../PageProps';
import { postForPage } from '../../../utils/pageRequest';

export const FRIEND_LIST_PATH = '/app/user/friend/getFriendList';
export const RECOM_AMOUNT_PATH = '/app/user/friend/getRecomAmount';

/** The referral rewards in potatoes, as the server writes them. */
export interface FriendRewards {
  thisMonthPotato: string;
  thisMonthPotatoSettleing: string;
  lastMonthPotato: string;
  lastMonthPotatoSettleing: string;
}

const REWARD_KEYS = [
  'thisMonthPotato',
  'thisMonthPotatoSettleing',
  'lastMonthPotato',
  'lastMonthPotatoSettleing',
] as const;

/** "邀请的好友": this and last month's rewards, and the invited friends, paged. */
export class MyFriendsPageState extends PageState<PageProps['MyFriendsPage']> {
  rewards: FriendRewards = {
    thisMonthPotato: '0',
    thisMonthPotatoSettleing: '0',
    lastMonthPotato: '0',
    lastMonthPotatoSettleing: '0',
  };
  readonly friends = new PagedList<Friend>({
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, FRIEND_LIST_PATH, { pageNum, pageSize }, (data) => ({
        rows: readListIn(data, 'list', Friend) ?? [],
      })),
    onChange: () => this.setState(),
  });
  /** The loads sent on opening. */
  opening: Promise<unknown> = Promise.resolve();

  initState(): void {
    this.opening = this.refresh();
  }

  /** Opening and pull-down: the friends from page 1, and the rewards. */
  refresh(): Promise<unknown> {
    return Promise.all([this.friends.refresh(), this.loadRewards()]);
  }

  /** A reward the answer lacks keeps its text. */
  loadRewards(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: RECOM_AMOUNT_PATH,
      onSuccess: (data) => {
        if (!isJsonObject(data)) return;
        this.setState(() => {
          const next = { ...this.rewards };
          for (const key of REWARD_KEYS) {
            const value = data[key];
            if (typeof value === 'string') next[key] = value;
            else if (typeof value === 'number' && Number.isFinite(value)) next[key] = String(value);
          }
          this.rewards = next;
        });
      },
    });
  }

  /** The chat with the friend. */
  openChat(friend: Friend): void {
    if (friend.openid) NavigatorUtils.toMessageDetailPage(this.context, friend.openid, 'friend', null);
  }
}
