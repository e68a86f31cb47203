/*
 * Shows the gold balance in the ledger frame with a paged list below it. GoldShareRecordPageState
 * supplies both, and a pull-down on the list calls its refresh, which renews the two together.
 * goldRecordText turns each record into a name, an amount and further lines, so the row markup
 * does no formatting.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { TextStyles } from '../../../style/TextStyles';
import { PagedListView } from '../../../view/common/PagedListView';
import { LedgerFrame } from '../../mine/ledger/LedgerFrame';
import { goldRecordText } from './goldRecordText';
import { GoldShareRecordPageState } from './GoldShareRecordPageState';

/** "金块": the gold balance card over the dividends paid out. */
export function GoldShareRecordPage() {
  // The balance is an empty string until its answer arrives, so the card is blank at first and
  // does not show a 0.
  const state = usePageState(() => new GoldShareRecordPageState({}));
  return (
    <LedgerFrame
      title="金块"
      icon="images/common_ic_gold_big.png"
      balanceTestId="gold-balance"
      balance={<span style={TextStyles.size24DarkMajorBold}>{state.balance}</span>}
    >
      <PagedListView
        list={state.records}
        emptyText="暂无相关记录"
        background="transparent"
        refresh={() => state.refresh()}
        renderRow={(record, i) => {
          // Worked out once per row and render. Its lines are keyed by their own text, so the
          // lines of one record have to differ.
          const text = goldRecordText(record);
          return (
            <div
              key={i}
              data-testid="gold-record"
              style={{
                margin: '0 12px 12px',
                padding: '14px 14px 16px',
                borderRadius: 8,
                background: '#F5F5F5',
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={TextStyles.size14DarkMajor}>{text.name}</span>
                <span style={TextStyles.size14Theme}>{text.amount}</span>
              </div>
              <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
                {text.lines.map((line) => (
                  <span key={line} style={TextStyles.size13DarkMajor}>
                    {line}
                  </span>
                ))}
              </div>
            </div>
          );
        }}
      />
    </LedgerFrame>
  );
}
