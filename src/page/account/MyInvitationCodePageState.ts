import { AppConfig } from '../../platform/config/AppConfig';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import type { PageProps } from '../PageProps';
import { qrCodeImage } from './QrCodeImage';

export const INVITE_SHARE_TEXT = '我在集萃坊APP上发现了优质商品，快来下载看看吧';

/** The download-page address without a closing "/". */
export const downloadPageBase = (): string => AppConfig.downloadPage.replace(/\/+$/, '');

/** What the invitation QR code holds: the download page with "?inviteCode=" and the user number. */
export const invitationQrContent = (userNo: string): string =>
  `${downloadPageBase()}?inviteCode=${encodeURIComponent(userNo)}`;

/** The user's own invitation code (the user number), its QR code, copy and share. */
export class MyInvitationCodePageState extends PageState<PageProps['MyInvitationCodePage']> {
  userNo = '';
  /** The QR picture of the current content; null while it is drawn. */
  qrImage: string | null = null;
  private qrFor: string | null = null;

  constructor(
    props: PageProps['MyInvitationCodePage'],
    private readonly renderQr: (text: string) => Promise<string> = qrCodeImage,
  ) {
    super(props);
  }

  initState(): void {
    void this.drawQr();
    void this.readUserNo();
  }

  get qrContent(): string {
    return invitationQrContent(this.userNo);
  }

  async readUserNo(): Promise<void> {
    let userNo = '';
    try {
      userNo = (await SpUtil.getInstance()).getString(SpKeys.userNo) ?? '';
    } catch {
      return;
    }
    this.setState(() => (this.userNo = userNo));
    await this.drawQr();
  }

  /** Draws the QR code of the current content; an older drawing that ends later is dropped. */
  private async drawQr(): Promise<void> {
    const content = this.qrContent;
    if (this.qrFor === content) return;
    this.qrFor = content;
    let image: string;
    try {
      image = await this.renderQr(content);
    } catch {
      return;
    }
    if (this.qrFor === content) this.setState(() => (this.qrImage = image));
  }

  /** "复制邀请码": exactly the user number; the toast only when the clipboard took it. */
  async copyCode(): Promise<void> {
    if (await PlatformClipboard.writeText(this.userNo)) ToastUtils.showMessage('复制成功');
  }

  showShareDialog(): void {
    const link = `${downloadPageBase()}/`;
    void ShareDialog.show(this.context, {
      copyLink: link,
      webLink: link,
      shareTitle: INVITE_SHARE_TEXT,
      shareDesc: INVITE_SHARE_TEXT,
      showCopyLink: false,
    });
  }

  toMyFriends(): void {
    void NavigatorUtils.myFriends(this.context);
  }
}
