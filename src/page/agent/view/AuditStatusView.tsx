/*
 * Shows where an application stands: a colored banner on top, the full summary under it, then the
 * application time and, when allowed, a button to change the data. The view decides little itself.
 * The state object supplies the banner's text, colors and icon as well as the flags that say which
 * change actions are visible, and each tap is handed back to it. ApplySummary is shared with the
 * submit step and gains the change links here through its two aside options.
 */
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { TitleBar } from '../../../view/common/TitleBar';
import '../../../view/common/common.css';
import type { AuditStatusState } from '../AuditStatusState';
import { ApplyContentView } from './ApplyContentView';
import { ApplySummary, SummaryCard } from './ApplySummary';

/**
 * The small "修改" link placed beside a group label.
 */
function ModifyLink({ label, onTap }: { label: string; onTap: () => void }) {
  // Both links show the same word, so the aria-label is what tells the account link from the store
  // link. The theme color comes after the spread text style because it has to override that
  // style's own color.
  return (
    <button
      type="button"
      className="tessera-plain-button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', ...TextStyles.size14DarkMajor, color: Colors.theme }}
    >
      <img
        {...assetPicture('images/agent_ic_modify.png')}
        alt=""
        width={14}
        height={14}
        draggable={false}
        style={{ marginRight: 4 }}
      />
      修改
    </button>
  );
}

/** The audit status page of each kind. */
export function AuditStatusView({ state }: { state: AuditStatusState }) {
  // Bundles the look and wording of the current status, so the markup below needs no branching by
  // status; an empty icon path simply leaves the image out.
  const { banner } = state;
  // The title bar stays fixed while the banner scrolls away with the cards, since the banner sits
  // inside the scrolling list. The button that changes the whole application depends on
  // showsModifyApply, a separate flag from the one for the two links.
  return (
    <div
      data-testid="audit-status"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}
    >
      <TitleBar title="审核状态" />
      <div data-testid="audit-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="audit-banner"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 44,
            padding: '0 16px',
            background: banner.background,
            color: banner.textColor,
            fontSize: 14,
          }}
        >
          {banner.icon !== '' && (
            <img
              {...assetPicture(banner.icon)}
              alt=""
              width={16}
              height={16}
              draggable={false}
              style={{ marginRight: 6 }}
            />
          )}
          <span style={{ whiteSpace: 'pre-wrap' }}>{banner.text}</span>
        </div>
        <ApplySummary
          record={state.record}
          options={{
            franchisee: state.franchisee,
            regionText: state.regionText,
            agentIdCardName: state.agentIdCardName,
            agentMainBodyName: state.agentMainBodyName,
            // The account link needs just showsModifyLinks, while the store link also needs a
            // franchisee. When a condition fails the option becomes false, which React renders as
            // nothing.
            onPreview: (address) => state.preview(address),
            accountAside: state.showsModifyLinks && (
              <ModifyLink label="修改账号信息" onTap={() => state.modifyBank()} />
            ),
            storeAside: state.showsModifyLinks && state.franchisee && (
              <ModifyLink label="修改店铺信息" onTap={() => state.modifyStore()} />
            ),
          }}
        />
        <SummaryCard heading="其他信息">
          <ApplyContentView label="申请时间" value={state.applyTime} />
        </SummaryCard>
        {state.showsModifyApply && (
          <div style={{ background: Colors.white, padding: '10px 16px 16px' }}>
            <button
              type="button"
              className="tessera-plain-button"
              onClick={() => state.modifyApply()}
              style={{
                width: '100%',
                height: 44,
                borderRadius: 22,
                background: Colors.theme,
                color: Colors.white,
                fontSize: 16,
              }}
            >
              修改资料
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
