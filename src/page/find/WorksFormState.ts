import { WorksCategoryBean } from '../../enity/find/WorksCategoryBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PicturesPicker } from '../../platform/media/PicturesPicker';
import { PageState } from '../../platform/state/PageState';
import { FileUtils } from '../../utils/FileUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { TipDialog } from '../../view/dialog/TipDialog';
import { CategoryPicker } from './CategoryPicker';
import { goodsIdInput, MAX_PICTURES, remainingCount, worksFormCheck, worksTextInput } from './worksFormRules';

export const PUBLISH_PATH = '/app/opus/opusMine/opusAdd';
export const MODIFY_PATH = '/app/opus/opusMine/opusModify';

export interface WorksFormTexts {
  title: string;
  button: string;
  dialogTitle: string;
  dialogMessage: string;
  dialogConfirm: string;
  success: string;
}

/** The publish and edit form: pictures uploaded as picked, the text, the category and the goods id. */
export abstract class WorksFormState<P = object> extends PageState<P> {
  abstract readonly texts: WorksFormTexts;
  pictures: string[] = [];
  /** Uploads on their way: they hold a place among the six. */
  uploading = 0;
  text = '';
  goodsId = '';
  category: WorksCategoryBean | null = null;
  private submitting = false;
  /** The upload chains of the last pick (for tests). */
  uploads: Promise<unknown> = Promise.resolve();

  get remaining(): number {
    return remainingCount(this.text);
  }

  /** Places left among the six, counting uploads on their way. */
  get placesLeft(): number {
    return Math.max(0, MAX_PICTURES - this.pictures.length - this.uploading);
  }

  setText(text: string): void {
    this.setState(() => (this.text = worksTextInput(text)));
  }

  setGoodsId(text: string): void {
    this.setState(() => (this.goodsId = goodsIdInput(text)));
  }

  setCategory(category: WorksCategoryBean): void {
    this.setState(() => (this.category = category));
  }

  /** Picks pictures for the places left; each is compressed and uploaded on its own, appended as it answers. */
  async selectPic(): Promise<void> {
    const limit = this.placesLeft;
    if (limit <= 0) return;
    const files = await PicturesPicker.service().pickPictures(limit);
    if (!files || !this.mounted) return;
    const taken = files.slice(0, this.placesLeft);
    if (taken.length === 0) return;
    this.setState(() => (this.uploading += taken.length));
    this.uploads = Promise.all(taken.map((file) => this.upload(file)));
    await this.uploads;
  }

  private async upload(file: File): Promise<void> {
    try {
      const compressed = await FileUtils.imageCompressAndGetFile(file);
      await HttpUtil.upLoadImage(compressed, (data) => {
        if (typeof data === 'string' && data !== '' && this.mounted)
          this.setState(() => (this.pictures = [...this.pictures, data]));
      });
    } catch {
      // told by the client
    } finally {
      this.setState(() => (this.uploading = Math.max(0, this.uploading - 1)));
    }
  }

  showCategorySelect(): Promise<void> {
    return CategoryPicker.show(this.context, (category) => this.setCategory(category));
  }

  /** The checks in order; when they pass, the confirmation dialog. */
  publishFormCheck(): Promise<void> {
    const failure = worksFormCheck(this);
    if (failure !== null) {
      ToastUtils.showMessage(failure);
      return Promise.resolve();
    }
    const { dialogTitle, dialogMessage, dialogConfirm } = this.texts;
    return TipDialog.show(this.context, (close) => void this.submit(close), {
      title: dialogTitle,
      message: dialogMessage,
      confirmText: dialogConfirm,
      cancelText: '取消',
    });
  }

  protected abstract readonly submitPath: string;

  protected body(): Record<string, unknown> {
    return {
      categoryId: this.category?.categoryId ?? null,
      goodsId: this.goodsId.trim(),
      opusTitle: this.text.trim(),
      opusImgList: [...this.pictures],
    };
  }

  /** The dialog's confirm: inert while its request runs; success closes the dialog and the page. */
  async submit(closeDialog: () => void): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await HttpUtil.post(this.context, {
        url: this.submitPath,
        data: this.body(),
        onSuccess: () => {
          ToastUtils.showMessage(this.texts.success);
          closeDialog();
          this.context.navigator.removeRoute(this.context.route);
        },
      });
    } catch {
      // told by the client
    } finally {
      this.submitting = false;
    }
  }
}

/** A category made on the phone from an id and a name. */
export function categoryOf(categoryId: number | null, categoryName: string | null): WorksCategoryBean {
  return Object.assign(new WorksCategoryBean(), { categoryId, categoryName });
}
