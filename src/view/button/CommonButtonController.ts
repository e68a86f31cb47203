import { Listenable } from '../common/Listenable';

export interface CommonButtonOptions {
  /** The enabled state the button starts in; default false. */
  btnEnable?: boolean;
  /** Default 45. */
  height?: number;
  /** Label size; default 16. */
  textSize?: number;
  /** 0: the screen width; absent: the parent's width; otherwise that width. */
  width?: number | null;
}

/**
 * The theme pill button as its page state holds it: created once, built into
 * the page on every redraw, driven by enable, disable and setBtnText.
 */
export class CommonButtonController extends Listenable {
  onTap: (() => void) | null;
  label: string;
  height: number;
  textSize: number;
  width: number | null;
  private enabledFlag: boolean;

  constructor(onTap: (() => void) | null, label: string, options: CommonButtonOptions = {}) {
    super();
    this.onTap = onTap;
    this.label = label;
    this.enabledFlag = options.btnEnable ?? false;
    this.height = options.height ?? 45;
    this.textSize = options.textSize ?? 16;
    this.width = options.width ?? null;
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  enable(): void {
    this.enabledFlag = true;
    this.notify();
  }

  disable(): void {
    this.enabledFlag = false;
    this.notify();
  }

  setBtnText(text: string): void {
    this.label = text;
    this.notify();
  }
}
