/*
 * Lays out one entry card under a title bar and leaves its behaviour to the page state. Tapping
 * the strip flips channelOpen, which comes back to the card as open on the redraw; tapping the
 * card runs the entry rule for this kind.
 */
import { usePageState } from '../../platform/state/usePageState';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ChannelBusinessApplyPageState } from './ChannelBusinessApplyPageState';
import { AGENT_CONDITIONS } from './conditionTexts';
import { EntryCard } from './view/EntryCard';

const CHANNEL_COLORS: [string, string] = ['#9B6BFF', '#7E4FE6'];

/** "渠道商入驻": the channel business's card; its panel shows the agent's conditions. */
export function ChannelBusinessApplyPage(props: PageProps['ChannelBusinessApplyPage']) {
  const state = usePageState(() => new ChannelBusinessApplyPageState(props));
  // The scrolling area needs minHeight 0, since a flex item otherwise refuses to shrink below its
  // content and would stretch the column instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="渠道商入驻" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#fff', margin: 12, borderRadius: 8, paddingBottom: 16 }}>
          <EntryCard
            picture="images/mine_ic_channel_business_header.png"
            title="渠道商入驻"
            subtitle="申请加盟-渠道商身份"
            stripLabel="渠道商入驻条件"
            conditions={AGENT_CONDITIONS}
            colors={CHANNEL_COLORS}
            open={state.channelOpen}
            onTap={() => state.gotoChannelApply()}
            onStrip={() => state.channelCondition()}
          />
        </div>
      </div>
    </div>
  );
}
