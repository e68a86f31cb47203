import { usePageState } from '../../platform/state/usePageState';
import { ApplyStepFourState } from './ApplyStepFourState';
import { ApplyStepFourView } from './view/ApplyStepFourView';

/** The agent's (and the channel business's) review and submit step. */
export function AgentApplyStepFourPage() {
  const state = usePageState(() => new ApplyStepFourState(false));
  return <ApplyStepFourView state={state} />;
}
