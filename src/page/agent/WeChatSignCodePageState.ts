import { PlatformLog } from '../../platform/log/PlatformLog';
import { Gallery } from '../../platform/media/Gallery';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import { readApplyRecord } from './applyRecord';
import { decodeSignCode } from './signCode';

/** "商户签约": the WeChat signing code of the application, shown and saved to the gallery. */
export class WeChatSignCodePageState extends PageState<object> {
  /** The code as Base64 text; "" until the record arrives. */
  code = '';

  override initState(): void {
    void this.getWeChatCode();
  }

  getWeChatCode(): Promise<void> {
    return readApplyRecord(this, (record) => this.setState(() => (this.code = record.wxSignUrl)));
  }

  /** The picture's address, or null when the code is no picture. */
  get picture(): string | null {
    const decoded = decodeSignCode(this.code);
    return decoded ? `data:${decoded.mime};base64,${this.code.replace(/\s+/g, '')}` : null;
  }

  /** "保存二维码": permission, then the gallery; a refusal shows nothing, any failure "保存失败". */
  async saveImage(): Promise<void> {
    const gallery = Gallery.service();
    if (!(await gallery.requestStoragePermission())) return;
    const decoded = decodeSignCode(this.code);
    if (!decoded) {
      ToastUtils.showMessage('保存失败');
      return;
    }
    let saved = false;
    try {
      const result = await gallery.saveImage(decoded.bytes, 'wx_sign_code');
      PlatformLog.log().write(`result---->${JSON.stringify(result)}`);
      saved = result.isSuccess;
    } catch {
      saved = false;
    }
    ToastUtils.showMessage(saved ? '保存成功' : '保存失败');
  }
}
