/*
 * Joins the third-step state, made with the flag true, to its view; the page itself takes no
 * props.
 */
import { usePageState } from '../../platform/state/usePageState';
import { ApplyStepThreeState } from './ApplyStepThreeState';
import { ApplyStepThreeView } from './view/ApplyStepThreeView';

/** The franchisee's settlement bank account step. */
export function FranchiseeApplyStepThreePage() {
  const state = usePageState(() => new ApplyStepThreeState(true));
  return <ApplyStepThreeView state={state} />;
}
