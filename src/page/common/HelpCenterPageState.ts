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
  helpList: HelpBean[] = [];

  initState(): void {
    void this.getHelpList();
  }

  /** Success replaces the list; a failure or an unreadable answer leaves it empty. Either way loaded. */
  getHelpList(): Promise<void> {
    return HttpUtil.post(this.context, {
      url: HELP_LIST_PATH,
      data: {},
      onSuccess: (data) => {
        let list: HelpBean[] = [];
        try {
          list = readList(data, HelpBean);
        } catch {
          // shown as empty
        }
        this.setState(() => {
          this.isLoad = true;
          this.helpList = list;
        });
      },
      onFail: () => this.setState(() => (this.isLoad = true)),
    });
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
