import { VersionInfoBean } from '../../enity/common/VersionInfoBean';
import { Downloader } from '../../network/Downloader';
import { HttpUtil } from '../../network/HttpUtil';
import { AppConfig } from '../../platform/config/AppConfig';
import { AppStore } from '../../platform/device/AppStore';
import { Platform } from '../../platform/device/Platform';
import { PlatformLog } from '../../platform/log/PlatformLog';
import type { BuildContext } from '../../platform/navigator/Route';
import { ToastUtils } from '../../utils/ToastUtils';
import { UpdateDialog, UpdateDialogTexts, type UpdateDialogOptions } from '../../view/dialog/UpdateDialog';

export const UPDATE_PATH = '/app/platform/platformApp/updateApp';

export const UpdateTexts = {
  title: '发现新版本',
  downloaded: '下载完成',
  failed: UpdateDialogTexts.failed,
} as const;

/** The server's latest version, set against the installed one. */
export interface VersionCheck {
  info: VersionInfoBean;
  localVersion: string;
  /** The versions differ as text (an older server version counts too). */
  hasUpdate: boolean;
  /** "updateType" 2. */
  forced: boolean;
}

/**
 * The update steps both the start page and the about page run: the version
 * check, the dialog (made once and kept), the download with its progress, and
 * the hand-over to the package installer.
 */
export class AppUpdater {
  dialog: UpdateDialog | null = null;
  private downloading = false;

  /** Asks the server for the latest version; `onAnswer` runs only for an answer that reads. */
  static async getLastVersion(
    context: BuildContext | null,
    onAnswer: (check: VersionCheck) => void,
  ): Promise<void> {
    const localVersion = await Platform.versionName();
    await HttpUtil.post(context, {
      url: UPDATE_PATH,
      data: { appType: Platform.isIOS() ? 2 : 1, appVersion: localVersion },
      onSuccess: (data) => {
        let info: VersionInfoBean;
        try {
          info = VersionInfoBean.fromJson(data);
        } catch {
          return; // an unreadable answer offers nothing
        }
        onAnswer({
          info,
          localVersion,
          hasUpdate: info.appVersion !== localVersion,
          forced: info.updateType === 2,
        });
      },
    });
  }

  /** Creates the dialog on first use and shows it (again). */
  showUpDateDialog(context: BuildContext | null, options: () => UpdateDialogOptions): UpdateDialog {
    this.dialog ??= new UpdateDialog(options());
    this.dialog.show(context);
    return this.dialog;
  }

  /** The iOS path: the application's page in the app store. */
  openStore(): void {
    AppStore.open(AppConfig.storeId);
  }

  /**
   * Asks for the storage permission, then downloads the package into the installer's directory,
   * sending the progress to the dialog, then installs it once. A refused permission stops without
   * a message (the buttons stay); a failed download tells the user and gives the buttons back. A
   * tap while a permission request or a download runs starts nothing.
   */
  async downloadApp(appUrl: string | null): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    const url = appUrl ?? '';
    if (!(await Downloader.requestStoragePermission())) {
      this.downloading = false;
      return;
    }
    let path: string;
    try {
      path = await Downloader.download(url, Downloader.fileNameFor(url), (received, total) =>
        this.dialog?.update(total > 0 ? Math.min(received / total, 1) : -1),
      );
    } catch (error) {
      PlatformLog.log().write(
        `download apk error: ${error instanceof Error ? error.message : String(error)}`,
      );
      ToastUtils.showMessage(UpdateTexts.failed);
      this.dialog?.showFailure();
      return;
    } finally {
      this.downloading = false;
    }
    ToastUtils.showMessage(UpdateTexts.downloaded);
    await this.install(path);
  }

  /**
   * Asks for the storage permission again, then hands the saved package and the application id to
   * the system's installer; the outcome goes to the debug log only. Refused: nothing happens.
   */
  async install(path: string): Promise<void> {
    if (!(await Downloader.requestStoragePermission())) return;
    try {
      await Downloader.install(path, AppConfig.installAppId);
      PlatformLog.log().write(`install apk ${path}`);
    } catch (error) {
      PlatformLog.log().write(`install apk error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
