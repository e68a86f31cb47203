import { PlatformToast } from '../platform/toast/PlatformToast';

/** The one way results and errors are shown to the user: a short centred text. */
export class ToastUtils {
  private constructor() {}

  static showMessage(message: string): void {
    PlatformToast.service().show({
      message,
      duration: 'short',
      seconds: 1,
      position: 'center',
      backgroundColor: 0xcc000000,
      textColor: 0xffffffff,
      fontSize: 12,
    });
  }
}
