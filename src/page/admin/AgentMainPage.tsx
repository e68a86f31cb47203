/*
 * Renders the main page for agents by pairing the shared PartnerMainView with a
 * PartnerMainPageState set to PARTNER_KINDS.agent, the kind with a franchisee list.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { PARTNER_KINDS, PartnerMainPageState } from './PartnerMainPageState';
import { PartnerMainView } from './PartnerMainView';

/** The agent's main page (代理商) with its franchisee list. */
export function AgentMainPage(props: PageProps['AgentMainPage']) {
  const state = usePageState(() => new PartnerMainPageState(props, PARTNER_KINDS.agent));
  return <PartnerMainView state={state} />;
}
