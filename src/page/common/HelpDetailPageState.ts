/*
 * Loads one help question by its id and keeps its title and answer for the page. Mounting starts
 * the request, and isLoad turns true on success, on failure and for an unusable id.
 */
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import type { PageProps } from '../PageProps';

export const HELP_INFO_PATH = '/app/platform/platformHelp/getHelpInfo/';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One help question with its answer. */
export class HelpDetailPageState extends PageState<PageProps['HelpDetailPage']> {
  title = '';
  content = '';
  isLoad = false;

  initState(): void {
    void this.getHelpDetail(this.props.helpId);
  }

  /** The id goes into the path in decimal; anything but an integer asks nothing. */
  async getHelpDetail(id: number): Promise<void> {
    // A safe integer prints as plain digits, while 1e21 would become "1e+21" in the path. isLoad
    // is still set, or the page would go on showing its loading view.
    if (!Number.isSafeInteger(id)) {
      this.setState(() => (this.isLoad = true));
      return;
    }
    await HttpUtil.get(this.context, {
      url: `${HELP_INFO_PATH}${id}`,
      onSuccess: (data) => {
        // An answer that is not an object is read as an empty one, so both texts become empty.
        const answer = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        this.setState(() => {
          this.title = textOf(answer.helpTitle);
          this.content = textOf(answer.helpContent);
          this.isLoad = true;
        });
      },
      onFail: () => this.setState(() => (this.isLoad = true)),
    });
  }
}
