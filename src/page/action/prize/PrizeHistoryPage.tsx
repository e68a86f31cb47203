/*
 * Shows the enrolment history as a paged list, or as a plain empty view when the list reports that
 * it has nothing. The page state owns the PagedList and starts its first refresh on opening; every
 * change of the list calls setState, which draws this component again from the current rows. The
 * wording and colour of a row come from prizeRecordText, so only the layout is decided here.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { EmptyView } from '../../../view/common/EmptyView';
import { PagedListView } from '../../../view/common/PagedListView';
import { TitleBar } from '../../../view/common/TitleBar';
import { prizeRecordText } from './prizeRecordText';
import { PrizeHistoryPageState } from './PrizeHistoryPageState';

/** "历史记录": the user's enrolments with their outcomes. */
export function PrizeHistoryPage() {
  // Props are empty because the history needs no activity id: it covers the user's enrolments
  // across draws.
  const state = usePageState(() => new PrizeHistoryPageState({}));
  const list = state.records;
  // The zero minimum height lets this flex column shrink below its content's height, so a long
  // list can scroll inside it instead of stretching the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="历史记录" />
      {list.showsEmpty ? (
        // No pull here: an empty history is not reloaded by pulling.
        <EmptyView text="暂无相关记录" background={Colors.white} />
      ) : (
        <PagedListView
          list={list}
          emptyText="暂无相关记录"
          background="#F5F5F5"
          renderRow={(record, i) => {
            // Worked out once per row and used for the status, the potatoes and the lines below.
            // The lines serve as their own React keys, so they must differ within one record. Of
            // three rows, the first gets the 12 px top margin, the first two a bottom border and
            // the last none.
            const text = prizeRecordText(record);
            return (
              <div
                key={i}
                data-testid="prize-record"
                style={{
                  marginTop: i === 0 ? 12 : 0,
                  padding: '14px 16px',
                  background: Colors.white,
                  borderBottom: i < list.rows.length - 1 ? '0.5px solid #E6E6E6' : undefined,
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span style={{ fontSize: 17, fontWeight: 700, color: text.color }}>{text.status}</span>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                    <img
                      {...assetPicture('images/prize_ic_potato.png')}
                      alt=""
                      width={18}
                      height={18}
                      draggable={false}
                    />
                    <span style={TextStyles.size14Theme}>{text.potatoes}</span>
                    <span style={TextStyles.size14DarkMajor}>土豆</span>
                  </span>
                </div>
                <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
                  {text.lines.map((line) => (
                    <span key={line} style={TextStyles.size12DarkMedium}>
                      {line}
                    </span>
                  ))}
                </div>
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
