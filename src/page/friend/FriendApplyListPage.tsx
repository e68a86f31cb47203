/*
 * Shows the friend applications a user has received, with buttons to agree to or ignore them. The
 * page state owns the paged list and redraws this page when the list changes; the body is then
 * chosen from the list's rows and flags. A row's buttons pass its applyId back to the state, which
 * sends the request and reloads the list, so no row is removed here.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { FriendApplyItemBean } from '../../enity/friend/FriendApplyItemBean';
import { applySourceText } from '../../enity/friend/friendTexts';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { PagedListView } from '../../view/common/PagedListView';
import { TitleBar } from '../../view/common/TitleBar';
import { CustomImage } from '../../view/customImage/CustomImage';
import { applyTimeText, FriendApplyListPageState } from './FriendApplyListPageState';

/**
 * Shared by both row buttons. flexShrink 0 keeps them at full width when a long name competes for
 * the space, and the radius of 13 is half the height of 26, which makes the ends round.
 */
const PILL = { height: 26, borderRadius: 13, padding: '0 14px', fontSize: 13, flexShrink: 0 } as const;

/**
 * Nickname and explanation go through withoutBidiControls before they are drawn, a missing name
 * becoming an empty string. The explanation line is left out when it is null or empty, while the
 * line with source and time is drawn in either case.
 */
function ApplyRow({ row, state }: { row: FriendApplyItemBean; state: FriendApplyListPageState }) {
  return (
    <div
      style={{ background: Colors.white, padding: '12px 15px', borderBottom: '0.5px solid #EEEEEE' }}
      data-testid="apply-row"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CustomImage
          src={row.applyHeadImg}
          width={44}
          height={44}
          style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        />
        <span style={{ ...TextStyles.size15DarkMajor, flex: 1, minWidth: 0 }}>
          {withoutBidiControls(row.applyNikeName ?? '')}
        </span>
        <button
          type="button"
          onClick={() => void state.ignoreApply(row.applyId)}
          style={{ ...PILL, border: '1px solid #DDDDDD', background: Colors.white, color: Colors.darkLight }}
        >
          忽略
        </button>
        <button
          type="button"
          onClick={() => void state.agreeApply(row.applyId)}
          style={{ ...PILL, border: 'none', background: Colors.theme, color: Colors.white }}
        >
          同意
        </button>
      </div>
      {row.applyExplain ? (
        <div style={{ ...TextStyles.size12DarkLight, marginTop: 8 }}>
          添加说明：{withoutBidiControls(row.applyExplain)}
        </div>
      ) : null}
      <div
        style={{
          ...TextStyles.size12DarkLight,
          marginTop: 8,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <span>添加方式：{applySourceText(row.applySource)}</span>
        <span>申请时间：{applyTimeText(row.applyTime)}</span>
      </div>
    </div>
  );
}

/** "新朋友". */
export function FriendApplyListPage() {
  const state = usePageState(() => new FriendApplyListPageState({}));
  const list = state.list;
  let body;
  // Rows are tested first, so as long as the list holds any, neither the failure view nor the
  // empty view can replace them.
  if (list.rows.length > 0) {
    body = (
      <PagedListView
        list={list}
        emptyText="暂无新的好友申请"
        background="#F5F5F5"
        renderRow={(row, i) => <ApplyRow key={row.applyId ?? `row-${i}`} row={row} state={state} />}
      />
    );
  } else if (list.showsFailure) {
    // false asks for a refresh from the start, not for the next page.
    body = <FailView onRetry={() => state.getApplyList(false)} />;
  } else if (list.showsEmpty) {
    body = <EmptyView text="暂无新的好友申请" background={Colors.white} />;
  } else {
    // None of the three cases applies, so a blank area fills the space without claiming an
    // outcome.
    body = <div style={{ flex: 1, background: Colors.white }} />;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="新朋友" />
      {body}
    </div>
  );
}
