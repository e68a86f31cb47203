/*
 * Carries the application id from the props on to the first step and adds the number for the
 * tapped card. The caller gets the promise NavigatorUtils returns.
 */
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';

/** "主体类型": company (2) or individual business (1), for the franchisee's first step. */
export class FranchiseeTypePageState extends PageState<PageProps['FranchiseeTypePage']> {
  enterprise(): Promise<void> {
    return NavigatorUtils.franchiseeApplyStepOne(this.context, this.props.applyId, 2);
  }

  personal(): Promise<void> {
    return NavigatorUtils.franchiseeApplyStepOne(this.context, this.props.applyId, 1);
  }
}
