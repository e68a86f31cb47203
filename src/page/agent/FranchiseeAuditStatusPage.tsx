/*
 * Joins the audit status state, made for the kind 'franchisee', to the view shared with the
 * channel page.
 */
import { usePageState } from '../../platform/state/usePageState';
import { AuditStatusState } from './AuditStatusState';
import { AuditStatusView } from './view/AuditStatusView';

/** "审核状态" of the franchisee's application. */
export function FranchiseeAuditStatusPage() {
  const state = usePageState(() => new AuditStatusState('franchisee'));
  return <AuditStatusView state={state} />;
}
