import { createElement } from 'react';
import { SheetRoute, type BuildContext } from '../platform/navigator/Route';
import { navigatorOf } from '../platform/navigator/navigatorKey';
import { DialogViewPorts } from './DialogViews';

/** Share helpers: static operations only. */
export class ShareUtils {
  private constructor() {}

  /** Opens the copy-success sheet for the share-code text over the context's page. */
  static showCopySuccessDialog(context: BuildContext | null, text: string): Promise<void> {
    return navigatorOf(context)
      .push(
        new SheetRoute<void>({
          builder: () =>
            createElement(
              'div',
              { style: { background: '#F4F4F4', borderRadius: '13px 13px 0 0', overflow: 'hidden' } },
              DialogViewPorts.current.copySuccess(text),
            ),
          settings: { name: 'CopySuccessDialog' },
        }),
      )
      .then(() => undefined);
  }
}
