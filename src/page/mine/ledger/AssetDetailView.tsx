/*
 * Puts one asset's state on screen: the balance goes into the frame's card, and the records into
 * the paged list below it. The kind supplies everything that differs between assets, from title
 * and icon to the unit behind an amount, so the four ledger pages need no layout of their own. Row
 * wording and colour come ready from ledgerRowText.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { PagedListView } from '../../../view/common/PagedListView';
import type { AssetKind } from './assetKinds';
import { AssetDetailPageState } from './AssetDetailPageState';
import { LedgerFrame } from './LedgerFrame';
import { ledgerRowText } from './ledgerRowText';

/** The ledger page of one asset: the balance card over the paged list of changes. */
export function AssetDetailView({ kind }: { kind: AssetKind }) {
  const state = usePageState(() => new AssetDetailPageState({ kind }));
  // The frozen part appears only for a kind with a lock key. Until the first answer both balance
  // texts are empty, so water then shows "+(冻结)" beside a blank balance.
  return (
    <LedgerFrame
      title={kind.title}
      icon={kind.icon}
      balanceTestId="asset-balance"
      balance={
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={TextStyles.size24DarkMajorBold}>{state.balance}</span>
          {kind.lockKey !== null && (
            <span style={{ ...TextStyles.size12DarkMedium, marginLeft: 2 }}>+{state.lockBalance}(冻结)</span>
          )}
        </div>
      }
    >
      <PagedListView
        list={state.records}
        emptyText="暂无相关记录"
        background="transparent"
        renderRow={(record, i) => {
          const text = ledgerRowText(record, kind.suffix);
          // The index is enough as a key because a row is drawn purely from its record and holds
          // no state. A null remark drops its line, while an empty one still shows its label.
          return (
            <div
              key={i}
              data-testid="ledger-row"
              style={{
                margin: '0 16px 10px',
                padding: '12px 14px',
                borderRadius: 8,
                background: Colors.white,
                boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={TextStyles.size14DarkMajor}>{text.source}</span>
                <span style={{ fontSize: 16, fontWeight: 700, color: text.amountColor }}>{text.amount}</span>
              </div>
              {text.remark !== null && <span style={TextStyles.size13DarkMedium}>{text.remark}</span>}
              <span style={TextStyles.size13DarkLight}>{text.time}</span>
            </div>
          );
        }}
      />
    </LedgerFrame>
  );
}
