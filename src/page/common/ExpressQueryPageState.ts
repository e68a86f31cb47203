import { AppConfig } from '../../platform/config/AppConfig';
import { PageState } from '../../platform/state/PageState';
import type { WebViewController } from '../../platform/webview/WebViewController';
import type { PageProps } from '../PageProps';

export const SCRIPT_DELAY_MS = 500;

/**
 * The tracking page's address: the build's setting, else the application's
 * own copy under "express/" (same origin, so its scripts can be run in the browser).
 */
export const EXPRESS_PAGE: string = AppConfig.expressPage;

/** The scripts run in the tracking page: hide its bars, fill the number in, show the search. */
export function expressScripts(waybillNo: string): string[] {
  return [
    "document.getElementsByClassName('toolbar')[0].style.display='none'",
    "document.getElementsByClassName('copyright')[0].style.display='none'",
    "document.getElementsByClassName('scan')[0].style.display='none'",
    // The number as a string literal; U+2028/2029 escaped too, for older script engines.
    `document.getElementsByTagName('input')[0].value=${JSON.stringify(waybillNo)
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029')}`,
    "document.getElementsByClassName('app-search-new')[0].style.display='block'",
  ];
}

/** The express query: the tracking page in a web view, filled in 500 ms after it was created. */
export class ExpressQueryPageState extends PageState<PageProps['ExpressQueryPage']> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  onWebViewCreated(controller: WebViewController): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      for (const script of expressScripts(this.props.waybillNo)) controller.runJavaScript(script);
    }, SCRIPT_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }
}
