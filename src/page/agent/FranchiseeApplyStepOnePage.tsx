import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { ApplyStepOneState } from './ApplyStepOneState';
import { ApplyStepOneView } from './view/ApplyStepOneView';

/** The franchisee's first step, with the referral code above the licence. */
export function FranchiseeApplyStepOnePage(props: PageProps['FranchiseeApplyStepOnePage']) {
  const state = usePageState(() => new ApplyStepOneState('franchisee', props));
  return <ApplyStepOneView state={state} />;
}
