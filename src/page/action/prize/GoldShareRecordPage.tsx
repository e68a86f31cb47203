import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetImage } from '../../../view/common/assetImage';
import { PagedListView } from '../../../view/common/PagedListView';
import { TitleBar } from '../../../view/common/TitleBar';
import { goldRecordText } from './goldRecordText';
import { GoldShareRecordPageState } from './GoldShareRecordPageState';

/** "金块": the gold balance card over the dividends paid out. */
export function GoldShareRecordPage() {
  const state = usePageState(() => new GoldShareRecordPageState({}));
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        position: 'relative',
        background: Colors.white,
      }}
    >
      <img
        src={assetImage('images/common_bg_account_record.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <TitleBar title="金块" background="transparent" />
      <div
        data-testid="gold-balance"
        style={{
          position: 'relative',
          margin: '8px 16px 12px',
          height: 84,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderRadius: 10,
          backgroundImage: `url(${assetImage('images/common_bg_account_balance.png')})`,
          backgroundSize: '100% 100%',
          flexShrink: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img
            src={assetImage('images/common_ic_gold_big.png')}
            alt=""
            width={36}
            height={36}
            draggable={false}
          />
          <span style={{ ...TextStyles.size16DarkMajor, marginLeft: 8 }}>金块</span>
        </div>
        <span style={TextStyles.size24DarkMajorBold}>{state.balance}</span>
      </div>
      <PagedListView
        list={state.records}
        emptyText="暂无相关记录"
        background="transparent"
        refresh={() => state.refresh()}
        renderRow={(record, i) => {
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
    </div>
  );
}
