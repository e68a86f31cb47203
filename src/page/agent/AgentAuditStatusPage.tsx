/*
 * Keeps one audit state for the page's lifetime, fixed to the 'agent' variant, and renders it
 * through the shared view.
 */
import { usePageState } from '../../platform/state/usePageState';
import { AuditStatusState } from './AuditStatusState';
import { AuditStatusView } from './view/AuditStatusView';

/** "审核状态" of the agent's application. */
export function AgentAuditStatusPage() {
  const state = usePageState(() => new AuditStatusState('agent'));
  return <AuditStatusView state={state} />;
}
