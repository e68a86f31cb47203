/*
 * Joins the fourth-step state, made with the flag true, to its view; the page takes no props.
 */
import { usePageState } from '../../platform/state/usePageState';
import { ApplyStepFourState } from './ApplyStepFourState';
import { ApplyStepFourView } from './view/ApplyStepFourView';

/** The franchisee's review and submit step. */
export function FranchiseeApplyStepFourPage() {
  const state = usePageState(() => new ApplyStepFourState(true));
  return <ApplyStepFourView state={state} />;
}
