import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';

/** What cancellation means, and the way on to it. */
export class LogOffPageState extends PageState<PageProps['LogOffPage']> {
  toSurePage(): void {
    NavigatorUtils.logOffSurePage(this.context);
  }
}
