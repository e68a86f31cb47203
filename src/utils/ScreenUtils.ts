import type { BuildContext } from '../platform/navigator/Route';
import { PlatformScreen } from '../platform/device/Screen';

/** The screen metrics used to lay out pages, in logical pixels. */
export class ScreenUtils {
  private constructor() {}

  // One screen serves every page, so the context is not read.
  static width(_context?: BuildContext | null): number {
    return PlatformScreen.service().metrics().width;
  }

  static height(_context?: BuildContext | null): number {
    return PlatformScreen.service().metrics().height;
  }

  /** The top inset (the status bar). */
  static statusBarHeight(_context?: BuildContext | null): number {
    return PlatformScreen.service().metrics().statusBarHeight;
  }
}
