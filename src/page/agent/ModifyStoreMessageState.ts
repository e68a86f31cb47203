/*
 * Collects a store name, an introduction and a picture, and posts them as one change. The setters
 * cut the text while it is typed, PhotoField keeps the uploaded picture's address, and
 * submitMessage passes on to updateMallInfo once the name is there.
 */
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import { limitText } from './applyRules';
import { APPLY_PATH } from './applyRecord';
import { PhotoField } from './PhotoField';

export const UPDATE_MALL_PATH = `${APPLY_PATH}/updateMallInfo`;

/** "修改店铺信息": the franchisee's store name, introduction and picture, sent for audit. */
export class ModifyStoreMessageState extends PageState<object> {
  /**
   * The field gets this page as its owner: it redraws through setState and drops an upload that
   * ends after the page has closed.
   */
  readonly mallPic = new PhotoField(this);
  mallName = '';
  mallIntroduction = '';
  private sending = false;

  showTakePhotoDialog(): Promise<void> {
    return this.mallPic.showTakePhotoDialog();
  }

  setMallName(text: string): void {
    this.setState(() => (this.mallName = limitText(text, 16)));
  }

  setMallIntroduction(text: string): void {
    this.setState(() => (this.mallIntroduction = limitText(text, 80)));
  }

  /** "提交审核": only the name is checked, as typed; inert while the change is in flight. */
  async submitMessage(): Promise<void> {
    if (this.sending) return;
    if (this.mallName === '') {
      ToastUtils.showMessage('请填写店铺名称');
      return;
    }
    await this.updateMallInfo();
  }

  async updateMallInfo(): Promise<void> {
    // Set before the first await, so a double tap sends one request.
    this.sending = true;
    try {
      await HttpUtil.post(this.context, {
        url: UPDATE_MALL_PATH,
        data: {
          mallName: this.mallName.trim(),
          mallIntroduction: this.mallIntroduction.trim(),
          mallPic: this.mallPic.address,
        },
        onSuccess: () => {
          ToastUtils.showMessage('修改成功');
          // Skipped when the user has already left the page.
          if (this.mounted) this.close();
        },
      });
    } finally {
      // Also reached after a failed request, which leaves the form open for another try.
      this.sending = false;
    }
  }

  close(): void {
    this.context.navigator.removeRoute(this.context.route);
  }
}
