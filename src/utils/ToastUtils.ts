import { showShortMessage } from '../platform/toast/shortMessage';

/** The one way results and errors are shown to the user: a short centred text. */
export class ToastUtils {
  private constructor() {}

  static showMessage(message: string): void {
    showShortMessage(message);
  }
}
