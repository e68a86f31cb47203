/*
 * Draws the main page of a partner as a title bar, a balance card, an order block and, where the
 * kind has franchisees, a paged list of them. The components keep no state of their own: the
 * larger blocks read one PartnerMainPageState handed down as a prop and send taps back to its
 * methods. Two switches on that object shape the page: staffView, which takes away the money
 * parts, and kind.franchisees, which brings in both the list and pull to refresh. Paging belongs
 * to the state's franchiseeList, and the view only asks it for more and reports a failed page to
 * the scroller.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import { shopNameText } from '../../enity/shop/shopTexts';
import type { ReactNode } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PullRefresh } from '../../view/common/PullRefresh';
import type { AgentFranchiseBean } from '../../enity/admin/AgentFranchiseBean';
import { Colors } from '../../style/Colors';
import { DateUtils } from '../../utils/DateUtils';
import { BackBtn } from '../../view/button/BackBtn';
import { assetImage, assetPicture } from '../../view/common/assetImage';
import '../../view/common/common.css';
import { badgeText, ORDER_TILES } from './adminRules';
import type { PartnerMainPageState } from './PartnerMainPageState';

/**
 * Style of the two rounded buttons on the balance card. Filled means white text on the theme
 * colour; otherwise the two colours swap while the border stays in the theme colour. The radius of
 * 18 is half the height of 36, so the ends are full half circles; change both together.
 */
const pill = (filled: boolean) =>
  ({
    width: 130,
    height: 36,
    borderRadius: 18,
    fontSize: 14,
    border: `1px solid ${Colors.theme}`,
    color: filled ? Colors.white : Colors.theme,
    background: filled ? Colors.theme : Colors.white,
  }) as const;

/**
 * Both amounts are printed exactly as the state holds them, with no rounding or formatting here.
 * The minHeight on the large figure keeps its line open when the balance is an empty string, so
 * the card does not change height once a number arrives. The pending amount is itself a button
 * that opens the explaining dialog, and the promise of that call is dropped.
 */
function BalanceCard({ state }: { state: PartnerMainPageState }) {
  return (
    <section
      data-testid="balance-card"
      style={{
        margin: '0 12px',
        padding: '20px 0',
        background: Colors.white,
        borderRadius: 10,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 30, fontWeight: 700, color: Colors.theme, minHeight: 36 }}>{state.balance}</div>
      <div style={{ fontSize: 13, color: Colors.darkMedium, marginTop: 4 }}>可提现金额（元）</div>
      <button
        type="button"
        className="tessera-plain-button"
        onClick={() => void state.showWaitBalanceDialog()}
        style={{ fontSize: 13, color: Colors.darkLight, marginTop: 10 }}
      >
        {`待结算金额(元) ${state.balanceLock}`}
        <img
          {...assetPicture('images/common_ic_explain.png')}
          alt=""
          width={14}
          height={14}
          style={{ marginLeft: 4, verticalAlign: -2 }}
        />
      </button>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 16 }}>
        <button
          type="button"
          className="tessera-plain-button"
          style={pill(false)}
          onClick={() => state.toDrawRecord()}
        >
          提现记录
        </button>
        <button
          type="button"
          className="tessera-plain-button"
          style={pill(true)}
          onClick={() => state.toDrawPage()}
        >
          立即提现
        </button>
      </div>
    </section>
  );
}

/**
 * The heading row opens the order list at tab 0, while a tile opens it at the tab named in its
 * ORDER_TILES entry. Tiles share the width through flex: 1, so adding an entry there needs no
 * layout change here. The badge is positioned absolutely over the icon, so its appearing or
 * growing does not move the icon or the label.
 */
function OrderCentre({ state }: { state: PartnerMainPageState }) {
  return (
    <section
      style={{ margin: '10px 12px 0', background: Colors.white, borderRadius: 10, padding: '0 0 14px' }}
    >
      <button
        type="button"
        className="tessera-plain-button"
        onClick={() => state.toOrderList(0)}
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '14px 12px',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 700, color: Colors.darkMajor }}>订单中心</span>
        <span style={{ fontSize: 13, color: Colors.darkLight, display: 'flex', alignItems: 'center' }}>
          查看全部
          <img {...assetPicture('images/common_ic_arrow_right.png')} alt="" width={12} height={12} />
        </span>
      </button>
      <div style={{ display: 'flex' }}>
        {ORDER_TILES.map((tile) => {
          // A tile without a count key passes null; otherwise the key picks its number out of
          // state.counts. The kind's own counts setting goes in as well, so the answer can differ
          // between partner kinds. A null result means no badge is drawn.
          const badge = badgeText(tile.count ? state.counts[tile.count] : null, state.kind.counts);
          return (
            <button
              key={tile.label}
              type="button"
              className="tessera-plain-button"
              onClick={() => state.toOrderList(tile.tab)}
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span style={{ position: 'relative', width: 24, height: 24 }}>
                <img {...assetPicture(tile.icon)} alt="" width={24} height={24} />
                {badge !== null && (
                  <span
                    data-testid="count-badge"
                    style={{
                      position: 'absolute',
                      top: -6,
                      right: -9,
                      minWidth: 15,
                      height: 15,
                      borderRadius: 7.5,
                      padding: '0 2px',
                      boxSizing: 'border-box',
                      background: '#FF0D00',
                      color: Colors.white,
                      fontSize: 8,
                      lineHeight: '15px',
                      textAlign: 'center',
                    }}
                  >
                    {badge}
                  </span>
                )}
              </span>
              <span style={{ fontSize: 12, color: Colors.darkMajor, marginTop: 6 }}>{tile.label}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * A null value leaves the currency sign standing alone: '12.50' gives ¥12.50 and null gives ¥.
 * With flex: 1 two amounts in one row take half the width each, which lines up the columns of the
 * two rows in a franchisee card.
 */
function Amount({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: 12, color: Colors.darkLight }}>{label}</div>
      <div style={{ fontSize: 14, color: Colors.darkMajor, marginTop: 4 }}>¥{value ?? ''}</div>
    </div>
  );
}

/**
 * The name loses its direction control characters before it is drawn, because such characters can
 * reorder the text shown around them. A missing name becomes an empty string, so the card keeps
 * its heading row.
 */
function FranchiseeCard({ row }: { row: AgentFranchiseBean }) {
  // The test is against null and not for truthiness, so a time of 0 would still be formatted. A
  // null time leaves the label with nothing after it.
  const time =
    row.addTime === null
      ? ''
      : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: row.addTime });
  return (
    <div
      data-testid="franchisee-row"
      style={{ margin: '10px 12px 0', background: Colors.white, borderRadius: 10, padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 3, height: 14, background: Colors.theme, marginRight: 8 }} />
        <span style={{ fontSize: 15, fontWeight: 700, color: Colors.darkMajor }}>
          {withoutBidiControls(row.mainBodyName ?? '')}
        </span>
      </div>
      <div style={{ fontSize: 13, color: Colors.darkMedium, marginTop: 8 }}>
        店铺名称：{shopNameText(row)}
      </div>
      <div style={{ fontSize: 13, color: Colors.darkMedium, marginTop: 4 }}>入驻时间：{time}</div>
      <div style={{ background: '#F7F7F7', borderRadius: 6, padding: 10, marginTop: 10 }}>
        <div style={{ display: 'flex' }}>
          <Amount label="当月销售额" value={row.thisMonthAmount} />
          <Amount label="上月销售额" value={row.lastMonthAmount} />
        </div>
        <div style={{ display: 'flex', marginTop: 10 }}>
          <Amount label="当月代销额" value={row.thisMonthRecomAmount} />
          <Amount label="上月代销额" value={row.lastMonthRecomAmount} />
        </div>
      </div>
    </div>
  );
}

/**
 * Rows are keyed by position, so a refresh that replaces the rows reuses the existing cards. That
 * works because FranchiseeCard holds no state and draws purely from its row.
 */
function FranchiseeList({ state }: { state: PartnerMainPageState }) {
  const list = state.franchiseeList;
  // With no rows the heading and the scroller are left out too. The scroller therefore cannot
  // fetch the first page; it exists only once rows are there, and the state has to bring those by
  // itself. Below, hasMore is held false during a refresh so that a next page is not requested
  // while the list is being replaced.
  if (list.rows.length === 0) return null;
  return (
    <>
      <div style={{ margin: '16px 12px 0', fontSize: 16, fontWeight: 700, color: Colors.darkMajor }}>
        加盟商列表
      </div>
      {list.rows.map((row, i) => (
        <FranchiseeCard key={i} row={row} />
      ))}
      <InfiniteScroll
        hasMore={list.hasMore && !list.refreshing}
        loadMore={async () => {
          // InfiniteScroll takes a resolved promise as success and a rejected one as a failed load
          // that the user can retry. The list reports failure by returning false, so it is turned
          // into an exception here; a plain return would pass for a page that arrived.
          if (!(await list.loadMore())) throw new Error('page did not arrive');
        }}
      />
    </>
  );
}

/** The main page of a partner kind: title bar, balance card, order centre (and the franchisees). */
export function PartnerMainView({ state }: { state: PartnerMainPageState }) {
  // The staff view drops the information button and the balance card, and with it the way to
  // withdrawals. The order block and the franchisee list do not depend on this flag.
  const staff = state.staffView;
  // Built once so that the same content can go either inside PullRefresh or straight into the
  // scroll area. The title is positioned absolutely with 80 pixels free on both sides, so it stays
  // centred whether or not the right button is there, and pointerEvents: 'none' lets taps pass
  // through it.
  const column: ReactNode = (
    <>
      <header
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px 0 8px',
          position: 'relative',
        }}
      >
        <BackBtn white />
        <h1
          style={{
            position: 'absolute',
            left: 80,
            right: 80,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            color: Colors.white,
            pointerEvents: 'none',
          }}
        >
          {state.kind.word}
        </h1>
        {!staff && (
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => state.toInformation()}
            style={{ fontSize: 14, color: Colors.white }}
          >
            入驻资料
          </button>
        )}
      </header>
      <div style={{ height: 12 }} />
      {!staff && <BalanceCard state={state} />}
      <OrderCentre state={state} />
      {state.kind.franchisees && <FranchiseeList state={state} />}
      <div style={{ height: 20 }} />
    </>
  );
  // This element is the scroll area: minHeight: 0 lets it shrink below the height of its content,
  // so the overflow scrolls here instead of stretching the page. The picture is the background of
  // the area and not of the content, so it stays in place while the column moves over it. The
  // refresh handler awaits state.refresh(), which keeps its promise pending until the reload has
  // ended, and discards the result.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: `url(${assetImage('images/common_bg_admin_balance.png')}) top / 100% 200px no-repeat, #F4F4F4`,
      }}
    >
      {state.kind.franchisees ? (
        <PullRefresh onRefresh={async () => void (await state.refresh())}>{column}</PullRefresh>
      ) : (
        column
      )}
    </div>
  );
}
