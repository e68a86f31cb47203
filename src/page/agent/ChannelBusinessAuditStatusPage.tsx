/*
 * Joins the audit status state, made for the kind 'channel', to the view shared with the
 * franchisee's page.
 */
import { usePageState } from '../../platform/state/usePageState';
import { AuditStatusState } from './AuditStatusState';
import { AuditStatusView } from './view/AuditStatusView';

/** "审核状态" of the channel business's application. */
export function ChannelBusinessAuditStatusPage() {
  const state = usePageState(() => new AuditStatusState('channel'));
  return <AuditStatusView state={state} />;
}
