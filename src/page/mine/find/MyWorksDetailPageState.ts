/*
 * Holds what the work detail page shows and runs its actions. Mounting starts the load, and its
 * answer fills the shown fields in one `setState`; the edit page gets a callback that runs the
 * same load again. Deleting goes through the dialog to `deleteWorks`, which on success closes the
 * dialog and removes this page. With a null `worksId`, loading, viewing, editing and deleting do
 * nothing.
 */
import { MyWorksDetailBean } from '../../../enity/find/MyWorksDetailBean';
import type { OpusGoods } from '../../../enity/find/OpusGoods';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { DateUtils } from '../../../utils/DateUtils';
import { ImagePreviewer } from '../../../utils/ImagePreviewer';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { TipDialog } from '../../../view/dialog/TipDialog';
import type { PageProps } from '../../PageProps';

export const MY_WORK_DETAIL_PATH = '/app/opus/opusMine/mineOpusDetail/';
export const DELETE_WORK_PATH = '/app/opus/opusMine/deleteOpus/';

/** The audit state's text and colour. */
export function auditStateLook(state: number | null): { text: string; color: string } {
  switch (state) {
    case 1:
      return { text: '待审核', color: '#FF9024' };
    case 2:
      return { text: '审核通过', color: '#1AAD17' };
    case 3:
      return { text: '审核拒绝', color: '#FE4253' };
    // Takes in null, 0 and any number not listed; 0 is also the value before the detail has
    // loaded.
    default:
      return { text: '未知状态', color: '#282828' };
  }
}

/** "作品详情": one of the user's works with its audit, "删除" and "修改". */
export class MyWorksDetailPageState extends PageState<PageProps['MyWorksDetailPage']> {
  pictures: string[] = [];
  title = '';
  categoryName = '';
  addTime = '';
  goods: OpusGoods | null = null;
  auditState = 0;
  auditExplain = '';
  /**
   * True while a delete request runs, so a second confirm sends nothing.
   */
  private deleting = false;
  opening: Promise<unknown> = Promise.resolve();

  get worksId(): number | null {
    return this.props.worksId;
  }

  initState(): void {
    this.opening = this.getWorksDetail();
  }

  /**
   * Failures are swallowed at the end of the chain, so `opening` can be awaited without a catch;
   * the fields then keep their earlier values.
   */
  getWorksDetail(): Promise<void> {
    if (this.worksId === null) return Promise.resolve();
    return HttpUtil.get(this.context, {
      url: `${MY_WORK_DETAIL_PATH}${this.worksId}`,
      onSuccess: (data) => {
        // The answer can come after the page was closed; it is then dropped.
        if (!this.mounted) return;
        let detail: MyWorksDetailBean;
        // The bean is built before any field is assigned, so data it rejects leaves the shown
        // values whole.
        try {
          detail = new MyWorksDetailBean(data);
        } catch {
          return;
        }
        // Missing parts fall back to the defaults, so a reload also clears a text or goods that
        // the work no longer has.
        this.setState(() => {
          this.pictures = detail.opusImgs ?? [];
          this.title = detail.opusTitle ?? '';
          this.categoryName = detail.categoryName ?? '';
          this.addTime =
            detail.addTime === null
              ? ''
              : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: detail.addTime });
          this.goods = detail.opusGoods ?? null;
          this.auditState = detail.auditState ?? 0;
          this.auditExplain = detail.auditExplain ?? '';
        });
      },
    }).catch(() => {});
  }

  previewPicture(index: number): void {
    ImagePreviewer.previewImage(this.context, this.pictures, { index });
  }

  openViewer(): void {
    if (this.worksId !== null) void NavigatorUtils.toWorksDetailPage(this.context, this.worksId);
  }

  toEdit(): void {
    // The callback reloads the detail, so that an edit shows here when the edit page calls it.
    if (this.worksId !== null)
      NavigatorUtils.toWorksEditPage(this.context, this.worksId, () => void this.getWorksDetail());
  }

  showDeleteDialog(): Promise<void> {
    // `close` is handed on rather than called here: the dialog is closed only after the delete
    // succeeded, and a failed request does not call it.
    return TipDialog.show(this.context, (close) => void this.deleteWorks(close), {
      title: '确认删除',
      message: '作品删除后将不可恢复，确定要删除吗？',
      confirmText: '删除',
      cancelText: '取消',
    });
  }

  /** The confirm of the delete dialog; inert while its request runs. */
  async deleteWorks(closeDialog: () => void): Promise<void> {
    if (this.deleting || this.worksId === null) return;
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.deleting = true;
    try {
      await HttpUtil.get(this.context, {
        url: `${DELETE_WORK_PATH}${this.worksId}`,
        onSuccess: () => {
          ToastUtils.showMessage('删除成功～');
          closeDialog();
          // Removes this page's own route by name rather than popping whatever is on top.
          this.context.navigator.removeRoute(this.context.route);
        },
      });
    } catch {
      // told by the client
    } finally {
      // Runs after a failure too, so the delete can be tried again.
      this.deleting = false;
    }
  }
}
