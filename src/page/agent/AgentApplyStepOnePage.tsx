/*
 * Creates the first-step state once per page, in its 'agent' variant with the page's props, and
 * hands it to the shared view.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { ApplyStepOneState } from './ApplyStepOneState';
import { ApplyStepOneView } from './view/ApplyStepOneView';

/** The agent's first step. */
export function AgentApplyStepOnePage(props: PageProps['AgentApplyStepOnePage']) {
  const state = usePageState(() => new ApplyStepOneState('agent', props));
  return <ApplyStepOneView state={state} />;
}
