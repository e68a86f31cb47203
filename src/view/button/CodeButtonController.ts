import { HttpUtil } from '../../network/HttpUtil';
import type { BuildContext } from '../../platform/navigator/Route';
import { ToastUtils } from '../../utils/ToastUtils';
import { Listenable } from '../common/Listenable';
import type { Timers } from '../../platform/timers/Timers';
import { CodeCountdown } from './CodeCountdown';

export const SEND_CODE_FOR_OLD_PHONE = '/app/user/userInfo/sendCodeForOldPhone';

export interface CodeButtonOptions {
  /** Every user passes 130, 42 and 5. */
  width?: number;
  height?: number;
  radius?: number;
  /** The enabled state it starts in; default false. */
  enable?: boolean;
  /** The caller's own code request; it calls sendCodeSuccess when the code went out. */
  onTap?: (() => void) | null;
  timers?: Timers;
}

/**
 * The SMS-code button as its page state holds it. Without a tap callback it asks
 * for a code to the signed-in user's phone itself, and is inert while that runs.
 */
export class CodeButtonController extends Listenable {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly onTap: (() => void) | null;
  private enabledFlag: boolean;
  private sending = false;
  private context: BuildContext | null = null;
  private readonly countdown: CodeCountdown;

  constructor(options: CodeButtonOptions = {}) {
    super();
    this.width = options.width ?? 130;
    this.height = options.height ?? 42;
    this.radius = options.radius ?? 5;
    this.enabledFlag = options.enable ?? false;
    this.onTap = options.onTap ?? null;
    this.countdown = new CodeCountdown(() => this.notify(), options.timers);
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  get label(): string {
    return this.countdown.label;
  }

  get count(): number {
    return this.countdown.count;
  }

  /** Enabled and not counting: the theme look, and taps count. */
  get tappable(): boolean {
    return this.enabledFlag && !this.countdown.running;
  }

  /** The context its own request is sent with; set by the view. */
  attach(context: BuildContext | null): void {
    this.context = context;
  }

  setEnable(enable: boolean): void {
    this.enabledFlag = enable;
    this.notify();
  }

  /** Starts the 60-second countdown; nothing while one runs. */
  sendCodeSuccess(): void {
    this.countdown.start();
  }

  onBtnClick(): void {
    if (!this.tappable) return;
    if (this.onTap) {
      this.onTap();
      return;
    }
    if (this.sending) return;
    this.sending = true;
    void HttpUtil.post(this.context, {
      url: SEND_CODE_FOR_OLD_PHONE,
      data: {},
      onSuccess: () => {
        this.sending = false;
        ToastUtils.showMessage('获取验证码成功');
        this.sendCodeSuccess();
      },
      onFail: () => {
        this.sending = false;
      },
    }).finally(() => {
      this.sending = false;
    });
  }

  /** The button left the screen: its ticker stops. */
  dispose(): void {
    this.countdown.stop();
  }
}
