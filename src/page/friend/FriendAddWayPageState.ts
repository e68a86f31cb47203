/*
 * Forwards each tap on the add-way page to NavigatorUtils with the page's context; it adds no
 * fields and waits for no result.
 */
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/** "添加好友": the three ways of adding a friend. */
export class FriendAddWayPageState extends PageState<object> {
  openCode(): void {
    NavigatorUtils.toFriendAddByCodePage(this.context);
  }

  openScan(): void {
    NavigatorUtils.toInviteCodeScanPage(this.context);
  }

  openPhone(): void {
    NavigatorUtils.toFriendAddByPhonePage(this.context);
  }
}
