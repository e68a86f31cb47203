/*
 * Draws the cart page from a CartPageState, which holds the load flags, shops, expired lines, edit
 * mode and total; the components here read it and pass taps back. The scrolling body shows one of
 * four views, tested in this order: failure, not loaded yet, empty, and the lists. CartListView
 * changes the shared shop records itself and reports through onChange, on which the page state
 * works out the total again.
 */
import { PullRefresh } from '../../view/common/PullRefresh';
import { countRender } from '../../platform/renderCount';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { PriceView } from '../../view/common/PriceView';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { CartListView } from './CartListView';
import { CartPageState } from './CartPageState';
import { ExpiredGoodsList } from './ExpiredGoodsList';

/**
 * Shared by "删除" and "去结算", which take each other's place in edit mode, so both have the same
 * height and round ends (18 is half of 36).
 */
const pill = { height: 36, padding: '0 26px', borderRadius: 18, fontSize: 15 } as const;

/** "全选", then "合计：" and "去结算", or "删除" in edit mode. */
function CartBottomBar({ state }: { state: CartPageState }) {
  countRender('cart-bottom');
  // The bar is out of the flow and covers the last 52 px of the scrolling area. The page ends its
  // lists with a 60 px spacer, which leaves 8 px free above the bar when scrolled to the end; a
  // taller bar needs a taller spacer.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        background: Colors.white,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <button
        type="button"
        className="tessera-plain-button"
        onClick={() => state.onSelectAllTab()}
        style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}
      >
        <img
          {...assetPicture(
            state.selectAll ? 'images/common_ic_item_selected.png' : 'images/common_ic_item_unselect.png',
          )}
          alt={state.selectAll ? '已选' : '未选'}
          width={20}
          height={20}
        />
        全选
      </button>
      {state.edit ? (
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.deleteItems()}
          style={{
            ...pill,
            color: Colors.theme,
            border: `1px solid ${Colors.theme}`,
            background: Colors.white,
          }}
        >
          删除
        </button>
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ fontSize: 14 }} data-testid="cart-total">
            合计：
            <PriceView value={state.totalText} priceSize={16} />
          </span>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => state.goConfirm()}
            style={{ ...pill, color: Colors.white, background: Colors.theme }}
          >
            去结算
          </button>
        </span>
      )}
    </div>
  );
}

/** "购物车": the shops with their lines, the expired lines, and the bottom bar. */
export function CartPage(props: PageProps['CartPage']) {
  const state = usePageState(() => new CartPageState(props));
  // The title action and the bottom bar depend on this flag alone, not on loaded or loadFailed, so
  // its value before the first answer also decides whether they show then.
  const empty = state.isEmpty;
  // The root is position: relative because the absolute bottom bar is placed against it. minHeight
  // 0 lets the body shrink below its content and scroll instead of stretching the page. The
  // failure test must come before the one for loaded: a failed first load leaves loaded false, and
  // the blank box would hide the retry view.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <TitleBar
        title="购物车"
        action={empty ? undefined : { label: state.edit ? '完 成' : '编辑', onTap: () => state.onEditTap() }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F5F5' }}>
        <PullRefresh onRefresh={() => state.getCartData()}>
          {state.loadFailed ? (
            <FailView onRetry={() => state.getCartData()} />
          ) : !state.loaded ? (
            <div style={{ minHeight: '60vh' }} />
          ) : empty ? (
            <EmptyView text="购物车里空空的～" />
          ) : (
            <>
              <CartListView
                shops={state.shops}
                onChange={() => state.calculateTotal()}
                generation={state.generation}
              />
              {state.expired.length > 0 && (
                <ExpiredGoodsList lines={state.expired} onClear={() => void state.deleteExpiredGoods()} />
              )}
              <div style={{ height: 60 }} />
            </>
          )}
        </PullRefresh>
      </div>
      {!empty && <CartBottomBar state={state} />}
    </div>
  );
}
