/*
 * Renders the main page for channel businesses through the shared PartnerMainView, with
 * PARTNER_KINDS.channel switching on order counts and the reduced staff view.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { PARTNER_KINDS, PartnerMainPageState } from './PartnerMainPageState';
import { PartnerMainView } from './PartnerMainView';

/** The channel business's main page (渠道商). */
export function ChannelMainPage(props: PageProps['ChannelMainPage']) {
  const state = usePageState(() => new PartnerMainPageState(props, PARTNER_KINDS.channel));
  return <PartnerMainView state={state} />;
}
