import { FriendItemBean } from '../../enity/friend/FriendItemBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { SlideButtonHandle } from '../../view/common/SlideButtonHandle';
import { TipDialog } from '../../view/dialog/TipDialog';

export const FRIEND_LIST_PATH = '/app/friend/friend/friendList';
export const APPLY_NUM_PATH = '/app/friend/friendApply/applyNum';
export const DELETE_FRIEND_PATH = '/app/friend/friend/deleteFriend';

/** "我的好友": the waiting applications' count and the friends. */
export class FriendListPageState extends PageState<object> {
  friends: FriendItemBean[] = [];
  /** True from the first answer of the friend request, success or failure. */
  loaded = false;
  /** No friend answer has arrived yet and the last request failed: the failure view. */
  failed = false;
  private everAnswered = false;
  applyCount = 0;
  private deleting = false;
  private readonly handles = new Map<string, SlideButtonHandle>();
  opening: Promise<unknown> = Promise.resolve();

  initState(): void {
    this.opening = Promise.all([this.getApplyNum(), this.getFriends()]);
  }

  getFriends(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: FRIEND_LIST_PATH,
      onSuccess: (data) => {
        let friends: FriendItemBean[];
        try {
          friends = data === null || data === undefined ? [] : readList(data, FriendItemBean);
        } catch {
          ToastUtils.showMessage('好友列表读取失败');
          this.setState(() => this.markFailed());
          return;
        }
        this.setState(() => {
          this.loaded = true;
          this.everAnswered = true;
          this.failed = false;
          this.friends = friends;
        });
      },
      onFail: () => this.setState(() => this.markFailed()),
    });
  }

  private markFailed(): void {
    this.loaded = true;
    if (!this.everAnswered) this.failed = true;
  }

  getApplyNum(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: APPLY_NUM_PATH,
      onSuccess: (data) => {
        if (typeof data === 'number' && Number.isInteger(data)) this.setState(() => (this.applyCount = data));
      },
    });
  }

  /** Pull-down: friends, then the count; the indicator finishes 500 ms after the friends' answer. */
  async refresh(): Promise<void> {
    await this.getFriends();
    await Promise.all([this.getApplyNum(), new Promise((resolve) => setTimeout(resolve, 500))]);
  }

  /** "新的好友": back from the application list, the count and then the friends. */
  openApplyList(): void {
    NavigatorUtils.toFriendApplyListPage(this.context, () => {
      void this.getApplyNum().then(() => this.getFriends());
    });
  }

  /** "添加好友": back from the add-way page, the count alone. */
  openAddWay(): void {
    NavigatorUtils.toFriendAddWayPage(this.context, () => void this.getApplyNum());
  }

  openChat(friend: FriendItemBean): void {
    if (friend.friendOpenid)
      NavigatorUtils.toMessageDetailPage(this.context, friend.friendOpenid, 'friend', null);
  }

  /** Each friend row's slide handle, kept by open id. */
  handleOf(friend: FriendItemBean): SlideButtonHandle {
    const id = friend.friendOpenid ?? '';
    let handle = this.handles.get(id);
    if (!handle) this.handles.set(id, (handle = new SlideButtonHandle()));
    return handle;
  }

  /** "删除": the dialog opens and the row slides closed. */
  deleteTapped(friend: FriendItemBean): void {
    if (friend.friendOpenid) this.showDeleteDialog(friend.friendOpenid);
    this.handleOf(friend).close();
  }

  showDeleteDialog(friendOpenid: string): void {
    void TipDialog.show(this.context, (close) => void this.doDelete(friendOpenid, close), {
      title: '确认删除',
      message: '确定要删除和对方的好友关系吗？',
      confirmText: '删除',
      cancelText: '取消',
    });
  }

  /** Inert while its request runs; success closes the dialog and reloads the friends. */
  async doDelete(friendOpenid: string, closeDialog: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await HttpUtil.post(this.context, {
        url: DELETE_FRIEND_PATH,
        data: { friendOpenid },
        onSuccess: () => {
          closeDialog();
          void this.getFriends();
        },
      });
    } finally {
      this.deleting = false;
    }
  }
}
