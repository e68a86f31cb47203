/*
 * Holds one fold-out flag per card, so unfolding one leaves the other as it was. The taps differ
 * only in the kind they pass to the inherited goto.
 */
import type { PageProps } from '../PageProps';
import { EntryPageState } from './EntryPageState';

/** "入驻类型": the agent and franchisee cards and their fold-out conditions. */
export class PartnerApplyPageState extends EntryPageState<PageProps['PartnerApplyPage']> {
  agentOpen = false;
  franchiseeOpen = false;

  gotoAgentApply(): void {
    this.goto('agent');
  }

  gotoFranchiseeApply(): void {
    this.goto('franchisee');
  }

  agentCondition(): void {
    this.setState(() => (this.agentOpen = !this.agentOpen));
  }

  franchiseeCondition(): void {
    this.setState(() => (this.franchiseeOpen = !this.franchiseeOpen));
  }
}
