import { usePageState } from '../../platform/state/usePageState';
import { ApplyStepTwoState } from './ApplyStepTwoState';
import { ApplyStepTwoView } from './view/ApplyStepTwoView';

/** The agent's (and the channel business's) store and manager step. */
export function AgentApplyStepTwoPage() {
  const state = usePageState(() => new ApplyStepTwoState(false));
  return <ApplyStepTwoView state={state} />;
}
