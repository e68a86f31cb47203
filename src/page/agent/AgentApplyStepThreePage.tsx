import { usePageState } from '../../platform/state/usePageState';
import { ApplyStepThreeState } from './ApplyStepThreeState';
import { ApplyStepThreeView } from './view/ApplyStepThreeView';

/** The agent's (and the channel business's) settlement bank account step. */
export function AgentApplyStepThreePage() {
  const state = usePageState(() => new ApplyStepThreeState(false));
  return <ApplyStepThreeView state={state} />;
}
