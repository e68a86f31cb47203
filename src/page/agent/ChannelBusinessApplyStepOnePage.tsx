/*
 * Joins the first-step state, made for the kind 'channel' with the page's props, to the view the
 * franchisee's first step also uses.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { ApplyStepOneState } from './ApplyStepOneState';
import { ApplyStepOneView } from './view/ApplyStepOneView';

/** The channel business's first step. */
export function ChannelBusinessApplyStepOnePage(props: PageProps['ChannelBusinessApplyStepOnePage']) {
  const state = usePageState(() => new ApplyStepOneState('channel', props));
  return <ApplyStepOneView state={state} />;
}
