import { VersionInfoBean } from '../../enity/common/VersionInfoBean';
import { Platform } from '../../platform/device/Platform';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';
import { AppUpdater, UpdateTexts } from './AppUpdater';

/** The agreement rows of the about page, in order. */
export const ABOUT_AGREEMENTS: ReadonlyArray<{ label: string; code: string }> = [
  { label: '集萃坊用户服务协议', code: 'user_registe' },
  { label: '集萃坊隐私政策', code: 'user_privacy_protection' },
  { label: '集萃坊商品售后服务总则', code: 'sale_agreement' },
];

/** The about page: installed and latest version, the update offer, the agreements. */
export class AboutPageState extends PageState<PageProps['AboutPage']> {
  /** Shown only once the server has answered. */
  localVersion = '';
  isUpdate = false;
  lastVersion = '';
  versionInfo: VersionInfoBean | null = null;
  readonly updater = new AppUpdater();

  initState(): void {
    void this.getLastVersion();
  }

  getLastVersion(): Promise<void> {
    return AppUpdater.getLastVersion(this.context, (check) =>
      this.setState(() => {
        this.lastVersion = check.info.appVersion ?? '';
        this.versionInfo = check.info;
        this.isUpdate = check.hasUpdate;
        this.localVersion = check.localVersion;
      }),
    );
  }

  /** "立即更新": the store page on iOS, the dialog elsewhere. */
  onUpdateTap(): void {
    if (Platform.isIOS()) this.updater.openStore();
    else this.showUpDateDialog();
  }

  /** The dialog is made once from the answer; "忽略" only closes it. */
  showUpDateDialog(): void {
    const info = this.versionInfo;
    if (!info) return;
    this.updater.showUpDateDialog(this.context, () => ({
      title: UpdateTexts.title,
      version: info.appVersion ?? '',
      describe: info.appDescribe ?? '',
      forced: info.updateType === 2,
      onConfirm: () => void this.updater.downloadApp(info.appUrl),
    }));
  }

  openAgreement(code: string): void {
    NavigatorUtils.agreementPage(this.context, code);
  }
}
