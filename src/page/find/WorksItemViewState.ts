import type { OpusGoods } from '../../enity/find/OpusGoods';
import { WorksDetailBean } from '../../enity/find/WorksDetailBean';
import { HttpUtil } from '../../network/HttpUtil';
import { AppConfig } from '../../platform/config/AppConfig';
import { PageState } from '../../platform/state/PageState';
import { CopyLinkFactory } from '../../utils/CopyLinkFactory';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ShareFlow } from '../../utils/ShareFlow';
import { ShareUtils } from '../../utils/ShareUtils';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { GiftDialog } from './GiftDialog';
import { WorksCommentDialog } from './WorksCommentDialog';

export const DETAIL_PATH = '/app/opus/opusOpen/opusDetail/';
export const LIKE_PATH = '/app/opus/opusOpen/clickLike/';
export const CANCEL_LIKE_PATH = '/app/opus/opusOpen/cancelLike/';

export interface WorksItemViewProps {
  worksId: number;
  /** Runs after each successful gift. */
  onGift?: (() => void) | null;
}

/** One work of the viewer: its detail, the like toggle and the three sheets. */
export class WorksItemViewState extends PageState<WorksItemViewProps> {
  pictures: string[] = [];
  liked = false;
  avatar = '';
  likeNum = 0;
  commentNum = 0;
  title = '';
  nickname = '';
  goods: OpusGoods | null = null;
  authorOpenid = '';
  pictureIndex = 0;
  /** Whether a detail has arrived (before it the counts are not shown). */
  loaded = false;
  /** No detail has arrived and the last load failed: the failure view, with a retry. */
  loadFailed = false;
  private liking = false;

  initState(): void {
    void this.getWorksDetail();
  }

  /** Loads the detail and shows every value of it in one redraw. */
  getWorksDetail(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: `${DETAIL_PATH}${this.props.worksId}`,
      onSuccess: (data, message) => {
        if (!this.mounted) return;
        let detail: WorksDetailBean;
        try {
          detail = new WorksDetailBean(data);
        } catch {
          HttpUtil.tellUnusable(data, message);
          return;
        }
        this.setState(() => {
          this.pictures = detail.opusImgs ?? [];
          this.liked = detail.likeClicked ?? false;
          this.avatar = detail.userHeadImg ?? '';
          this.likeNum = detail.likeNum ?? 0;
          this.commentNum = detail.commentNum ?? 0;
          this.title = detail.opusTitle ?? '';
          this.nickname = detail.userNikeName ?? '';
          this.goods = detail.opusGoods ?? null;
          this.authorOpenid = detail.userOpenid ?? '';
          this.pictureIndex = Math.min(this.pictureIndex, Math.max(0, this.pictures.length - 1));
          this.loaded = true;
        });
      },
    })
      .catch(() => {})
      .then(() => {
        if (this.mounted && this.loadFailed !== !this.loaded)
          this.setState(() => (this.loadFailed = !this.loaded));
      });
  }

  onPictureChanged(index: number): void {
    this.setState(() => (this.pictureIndex = index));
  }

  /** The heart: a like, or a cancel of the like; ignored while one is unanswered. */
  onLikeClick(): Promise<void> {
    return this.liked ? this.cancelLike() : this.likeWorks();
  }

  /** A double tap on a picture likes a work not liked yet and never takes a like back. */
  onDoubleTap(): void {
    if (!this.liked) void this.likeWorks();
  }

  likeWorks(): Promise<void> {
    return this.sendLike(LIKE_PATH, true);
  }

  cancelLike(): Promise<void> {
    return this.sendLike(CANCEL_LIKE_PATH, false);
  }

  private async sendLike(path: string, liked: boolean): Promise<void> {
    if (this.liking) return;
    this.liking = true;
    try {
      await HttpUtil.get(this.context, {
        url: `${path}${this.props.worksId}`,
        onSuccess: () => {
          this.setState(() => {
            this.liked = liked;
            this.likeNum = Math.max(0, this.likeNum + (liked ? 1 : -1));
          });
        },
      });
    } catch {
      // told by the client
    } finally {
      this.liking = false;
    }
  }

  toAuthor(): void {
    if (this.authorOpenid !== '') NavigatorUtils.toAuthorMainPage(this.context, this.authorOpenid);
  }

  toGoods(): void {
    const id = this.goods?.goodsId;
    if (typeof id === 'number') NavigatorUtils.toGoodsDetail(this.context, id);
  }

  showCommentDialog(): void {
    void WorksCommentDialog.show(this.context, {
      commentNum: this.commentNum,
      worksId: this.props.worksId,
      callback: () => void this.getWorksDetail(),
    });
  }

  showGiftDialog(): void {
    const onGift = this.props.onGift;
    void GiftDialog.show(this.context, {
      opusId: this.props.worksId,
      callback: onGift ? () => onGift() : null,
    });
  }

  private readonly share = new ShareFlow();

  /** The share code first, then the share sheet, if the work is still on the screen; one at a time. */
  showShareDialog(): Promise<void> {
    return this.share.run(() => this.openShareSheet());
  }

  private async openShareSheet(): Promise<void> {
    const id = this.props.worksId;
    const title = this.title;
    const copyLink = await CopyLinkFactory.generateCopyLink(this.context, String(id), title, 'works');
    if (!this.mounted) return;
    const context = this.context;
    await ShareDialog.show(context, {
      copyLink,
      shareTitle: title,
      shareDesc: title,
      webLink: AppConfig.downloadPage,
      miniProgram: true,
      miniProgramPath: `pages/discover/index?opusId=${id}`,
      timeLine: false,
      sharePicUrl: this.pictures[0] ?? '',
      onCopySuccess: () => void ShareUtils.showCopySuccessDialog(context, copyLink),
    });
  }
}
