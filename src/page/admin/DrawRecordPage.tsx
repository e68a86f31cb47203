/*
 * Lists withdrawals by handing the PagedList from DrawRecordPageState to PagedListView, which
 * draws each record through RecordRow. The row takes its status text and colour from
 * takeStatusStyle and formats the application time itself.
 */
import type { DrawRecordBean } from '../../enity/admin/DrawRecordBean';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { DateUtils } from '../../utils/DateUtils';
import { PagedListView } from '../../view/common/PagedListView';
import { PriceView } from '../../view/common/PriceView';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { DrawRecordPageState, takeStatusStyle } from './DrawRecordPageState';

const line = { fontSize: 12, color: Colors.darkLight, marginTop: 4 } as const;

function RecordRow({ record, last }: { record: DrawRecordBean; last: boolean }) {
  const status = takeStatusStyle(record.takeStatus);
  // A record without a time shows an empty value after its label instead of a formatted null.
  const time =
    record.addTime === null
      ? ''
      : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: record.addTime });
  // The remark line appears for takeStatus 3 alone, in the theme colour. The last row drops its
  // bottom border.
  return (
    <div
      data-testid="draw-record"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '12px 16px',
        background: Colors.white,
        borderBottom: last ? undefined : '0.5px solid #EEEEEE',
      }}
    >
      <div>
        <PriceView value={record.takeAmount ?? ''} color={Colors.darkMajor} />
        <div style={line}>账户名称：{record.bankCardName}</div>
        <div style={line}>开户银行：{record.bankName}</div>
        <div style={line}>银行卡号：{record.bankCardNumber}</div>
        {record.takeStatus === 3 && (
          <div style={{ ...line, color: Colors.theme }}>提现说明：{record.takeRemark}</div>
        )}
        <div style={line}>申请时间：{time}</div>
      </div>
      <span style={{ fontSize: 14, fontWeight: 700, color: status.color, flexShrink: 0 }}>{status.text}</span>
    </div>
  );
}

/** "提现记录": the partner's withdrawals and their states. */
export function DrawRecordPage(props: PageProps['DrawRecordPage']) {
  const state = usePageState(() => new DrawRecordPageState(props));
  // Read for its length, which marks the final row: with 3 rows, index 2 is last. A record without
  // takeNo uses its index as the React key.
  const rows = state.list.rows;
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar title="提现记录" />
      <PagedListView
        list={state.list}
        emptyText="暂无提现记录"
        emptyPulls={false}
        renderRow={(record, i) => (
          <RecordRow key={record.takeNo ?? i} record={record} last={i === rows.length - 1} />
        )}
      />
    </div>
  );
}
