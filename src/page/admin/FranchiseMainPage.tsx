/*
 * Renders the main page for franchisees through the shared PartnerMainView, with
 * PARTNER_KINDS.franchise choosing order counts, the staff view and no franchisee list.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { PARTNER_KINDS, PartnerMainPageState } from './PartnerMainPageState';
import { PartnerMainView } from './PartnerMainView';

/** The franchisee's main page (加盟商). */
export function FranchiseMainPage(props: PageProps['FranchiseMainPage']) {
  const state = usePageState(() => new PartnerMainPageState(props, PARTNER_KINDS.franchise));
  return <PartnerMainView state={state} />;
}
