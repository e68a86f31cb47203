/*
 * Joins the second-step state, made with the flag true, to its view; the page takes no props.
 */
import { usePageState } from '../../platform/state/usePageState';
import { ApplyStepTwoState } from './ApplyStepTwoState';
import { ApplyStepTwoView } from './view/ApplyStepTwoView';

/** The franchisee's store and manager step. */
export function FranchiseeApplyStepTwoPage() {
  const state = usePageState(() => new ApplyStepTwoState(true));
  return <ApplyStepTwoView state={state} />;
}
