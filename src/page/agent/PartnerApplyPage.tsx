/*
 * Shows the agent and franchisee cards one above the other in a scrolling panel. Both are the same
 * EntryCard with different texts, conditions and colours. A tap on a card goes to the entry rule
 * under its kind, while a tap on its strip flips the flag that returns as open.
 */
import { usePageState } from '../../platform/state/usePageState';
import { TextStyles } from '../../style/TextStyles';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { AGENT_CONDITIONS, FRANCHISEE_CONDITIONS } from './conditionTexts';
import { PartnerApplyPageState } from './PartnerApplyPageState';
import { EntryCard } from './view/EntryCard';

/**
 * Exported together with the franchisee's pair, so other modules can use the same card colours.
 */
export const AGENT_COLORS: [string, string] = ['#FF8A4C', '#E86F30'];
export const FRANCHISEE_COLORS: [string, string] = ['#4C8DFF', '#3370E0'];

/** "入驻类型": the choice between agent and franchisee. */
export function PartnerApplyPage(props: PageProps['PartnerApplyPage']) {
  // The props reach the entry rule through the state, where isModify is one of the rule's inputs.
  const state = usePageState(() => new PartnerApplyPageState(props));
  // Only the part below the title bar scrolls; minHeight 0 lets it become smaller than the two
  // unfolded cards.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="入驻类型" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#fff', margin: 12, borderRadius: 8, paddingBottom: 16 }}>
          <div style={{ padding: '20px 16px 0' }}>
            <div style={{ ...TextStyles.size18DarkMajor, fontWeight: 700 }}>请选择您的入驻身份类型</div>
            <div style={{ ...TextStyles.size14DarkLight, marginTop: 6 }}>只能选择其中一种身份哦～</div>
          </div>
          <EntryCard
            picture="images/mine_ic_agent_header.png"
            title="代理商入驻"
            subtitle="申请加盟-代理商身份"
            stripLabel="代理商入驻须知"
            conditions={AGENT_CONDITIONS}
            colors={AGENT_COLORS}
            open={state.agentOpen}
            onTap={() => state.gotoAgentApply()}
            onStrip={() => state.agentCondition()}
          />
          <EntryCard
            picture="images/mine_ic_franchisee_header.png"
            title="加盟商入驻"
            subtitle="申请加盟-加盟商身份"
            stripLabel="加盟商入驻须知"
            conditions={FRANCHISEE_CONDITIONS}
            colors={FRANCHISEE_COLORS}
            open={state.franchiseeOpen}
            onTap={() => state.gotoFranchiseeApply()}
            onStrip={() => state.franchiseeCondition()}
          />
        </div>
      </div>
    </div>
  );
}
