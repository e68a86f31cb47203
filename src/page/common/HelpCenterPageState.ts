import { HelpBean } from '../../enity/mine/HelpBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { AppConfig } from '../../platform/config/AppConfig';
import { Phone } from '../../platform/device/Phone';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';

export const HELP_LIST_PATH = '/app/platform/platformHelp/getHelpList';

/** The help centre: the list of questions and the customer-service call. */
export class HelpCenterPageState extends PageState<PageProps['HelpCenterPage']> {
  isLoad = false;
  /** The last load failed: with no questions, the failure view shows instead of the empty text. */
  failed = false;
  helpList: HelpBean[] = [];

  initState(): void {
    void this.getHelpList();
  }

  /**
   * Success replaces the list (rows it cannot read left out); a failure, an answer that is not a
   * list or one that reaches no callback keeps the failure view, whose tap asks again.
   */
  getHelpList(): Promise<void> {
    let answered = false;
    const failed = () => {
      if (!this.mounted) return;
      this.setState(() => {
        this.isLoad = true;
        this.failed = true;
      });
    };
    const request = HttpUtil.post(this.context, {
      url: HELP_LIST_PATH,
      data: {},
      onSuccess: (data) => {
        answered = true;
        let list: HelpBean[];
        try {
          list = data === null || data === undefined ? [] : readList(data, HelpBean);
        } catch {
          return failed();
        }
        this.setState(() => {
          this.isLoad = true;
          this.failed = false;
          this.helpList = list;
        });
      },
      onFail: () => {
        answered = true;
        failed();
      },
    });
    return request.then(
      () => (answered ? undefined : failed()),
      () => failed(),
    );
  }

  toHelpDetail(id: number | null): void {
    if (id !== null) NavigatorUtils.helpDetail(this.context, id);
  }

  /** "联系客服": the dialler with the service number, where "tel:" links open. */
  async callService(): Promise<void> {
    const number = AppConfig.servicePhone;
    if (await Phone.canDial(number)) await Phone.dial(number);
  }
}
