/*
 * Loads one existing work into the shared form and sends it back as a change. At start the detail
 * answer overwrites pictures, text, category and goods id in a single update; from then on the
 * inherited setters, checks, dialog and submit do the work, with the texts, path and extra body
 * field supplied here. A null id sends no detail request and leaves the form empty.
 */
import { MyWorksDetailBean } from '../../enity/find/MyWorksDetailBean';
import { HttpUtil } from '../../network/HttpUtil';
import type { PageProps } from '../PageProps';
import { categoryOf, MODIFY_PATH, WorksFormState, type WorksFormTexts } from './WorksFormState';

export const MY_WORK_DETAIL_PATH = '/app/opus/opusMine/mineOpusDetail/';

export const EDIT_TEXTS: WorksFormTexts = {
  title: '修改作品',
  button: '确认修改',
  dialogTitle: '确认修改',
  dialogMessage: '作品修改后需经过后台审核，确定要修改吗？',
  dialogConfirm: '修改',
  success: '修改申请已提交审核～',
};

/** "修改作品": the form filled with one of the user's works. */
export class WorksEditPageState extends WorksFormState<PageProps['WorksEditPage']> {
  readonly texts = EDIT_TEXTS;
  protected readonly submitPath = MODIFY_PATH;
  opening: Promise<unknown> = Promise.resolve();

  initState(): void {
    this.opening = this.getWorksDetail();
  }

  getWorksDetail(): Promise<void> {
    const id = this.props.worksId;
    if (id === null) return Promise.resolve();
    return HttpUtil.get(this.context, {
      url: `${MY_WORK_DETAIL_PATH}${id}`,
      onSuccess: (data) => {
        if (!this.mounted) return;
        let detail: MyWorksDetailBean;
        try {
          // If this throws on an answer it cannot read, the form keeps the values it had.
          detail = new MyWorksDetailBean(data);
        } catch {
          return;
        }
        const goodsId = detail.opusGoods?.goodsId;
        this.setState(() => {
          this.pictures = [...(detail.opusImgs ?? [])];
          this.setTextSilently(detail.opusTitle ?? '');
          this.category = categoryOf(detail.categoryId, detail.categoryName);
          // A missing or non-numeric id becomes '', which the form check accepts as no goods; 12
          // becomes '12'.
          this.goodsId = typeof goodsId === 'number' ? String(goodsId) : '';
        });
      },
    }).catch(() => {});
  }

  /**
   * Assigns directly because its caller already runs inside setState; a longer title is cut to its
   * first 100 UTF-16 units.
   */
  private setTextSilently(text: string): void {
    this.text = text.length > 100 ? text.slice(0, 100) : text;
  }

  editWorks(closeDialog: () => void): Promise<void> {
    return this.submit(closeDialog);
  }

  protected body(): Record<string, unknown> {
    return { ...super.body(), opusId: this.props.worksId };
  }
}
