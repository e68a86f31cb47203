/*
 * Draws the recharge history as one section per day, each holding white cards for that day's
 * records. The page state supplies two views of the same rows: the paged list, which goes to the
 * list view, and the day groups derived from it, which are drawn here. The badge and card
 * components hold no state of their own and depend only on the record values handed down to them.
 */
import type { RecordBean } from '../../enity/charge/RecordBean';
import { rechargePayStatusText, rechargeSpentText } from '../../enity/charge/rechargeTexts';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { PagedListView } from '../../view/common/PagedListView';
import { PriceView } from '../../view/common/PriceView';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ChargeInfoRow } from './ChargeInfoRow';
import { PhoneFeeChargeRecordPageState } from './PhoneFeeChargeRecordPageState';

const GOLD = '#D9A441';

/**
 * A null status needs no guard here, because the label lookup turns it into "未知状态".
 */
function StatusBadge({ status }: { status: number | null }) {
  // One dot-and-line piece serves both sides of the label. The right-hand copy is mirrored with
  // scaleX(-1), so both dots sit at the outer ends and both lines run towards the label.
  const line = (
    <span style={{ display: 'flex', alignItems: 'center', width: 36 }}>
      <span style={{ width: 4, height: 4, borderRadius: 2, background: GOLD }} />
      <span style={{ flex: 1, height: 0.5, background: GOLD }} />
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '8px 0 10px' }}>
      {line}
      <span
        data-testid="charge-status"
        style={{
          margin: '0 6px',
          padding: '1px 8px',
          border: `0.5px solid ${GOLD}`,
          background: '#FFF8E8',
          color: GOLD,
          fontSize: 11,
          borderRadius: 2,
        }}
      >
        {rechargePayStatusText(status)}
      </span>
      <span style={{ transform: 'scaleX(-1)', display: 'flex' }}>{line}</span>
    </div>
  );
}

/**
 * A null field becomes empty text, so its row keeps its place; only the remarks row disappears
 * when null. The face value row still appends its unit, so a null face value shows "元" alone.
 */
function RecordCard({ record, last }: { record: RecordBean; last: boolean }) {
  return (
    <div
      data-testid="charge-record"
      style={{
        background: Colors.white,
        padding: '14px 15px',
        borderBottom: last ? 'none' : '0.5px solid #EEEEEE',
      }}
    >
      <div style={{ textAlign: 'center' }}>
        <PriceView value={record.facePrice ?? ''} priceSize={26} symbolSize={14} />
      </div>
      <StatusBadge status={record.payStatus} />
      <ChargeInfoRow title="充值号码" value={record.mobile ?? ''} />
      <ChargeInfoRow title="充值面额" value={`${record.facePrice ?? ''}元`} />
      <ChargeInfoRow title="消费金额" value={rechargeSpentText(record.cashAmount, record.potato)} />
      <ChargeInfoRow title="下单时间" value={record.addTime ?? ''} />
      <ChargeInfoRow title="订单编号" value={record.orderNo ?? ''} />
      {record.remarks !== null && <ChargeInfoRow title="备注" value={record.remarks} />}
    </div>
  );
}

/** "充值记录": day headers over white record cards. */
export function PhoneFeeChargeRecordPage(props: PageProps['PhoneFeeChargeRecordPage']) {
  const state = usePageState(() => new PhoneFeeChargeRecordPageState(props));
  // The groups are passed as the list's header because one section spans several rows; renderRow
  // returns null so that the same records are not drawn a second time below. A record without an
  // order number falls back to its index within the day as key. The bottom border is dropped per
  // day, not per list: in a day of two records the card at index 1 has none.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="充值记录" />
      <PagedListView
        list={state.records}
        emptyText="暂无充值记录～"
        header={
          <div style={{ background: '#F5F5F5', minHeight: '100%', paddingBottom: 10 }}>
            {state.groups.map((group, g) => (
              <section key={`${group.date}-${g}`} data-testid="charge-day">
                <div style={{ ...TextStyles.size12DarkLight, padding: '12px 15px 8px' }}>{group.date}</div>
                {group.records.map((record, i) => (
                  <RecordCard
                    key={record.orderNo ?? `row-${i}`}
                    record={record}
                    last={i === group.records.length - 1}
                  />
                ))}
              </section>
            ))}
          </div>
        }
        renderRow={() => null}
      />
    </div>
  );
}
