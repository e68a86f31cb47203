/*
 * Draws the order confirmation from its state, which loads the address, asks for the figures and
 * submits the order. A failed default address or a failure of kind 'page' replaces everything
 * below the title bar. An 'inline' failure keeps the address button and replaces the shops and the
 * summary, and the submit bar goes away with them. Otherwise the whole order is drawn, with the
 * same computed total in the summary and in the bottom bar. The failure views all call the same
 * state.retry.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { Money } from '../../utils/Money';
import { assetPicture } from '../../view/common/assetImage';
import { BOTTOM_BAR_HEIGHT } from '../../view/common/BottomBar';
import { FAIL_TEXT, FailView, LoadFailed } from '../../view/common/FailView';
import { PriceView } from '../../view/common/PriceView';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { ConfirmOrderItemView } from './ConfirmOrderItemView';
import { ConfirmOrderPageState, ConfirmOrderTexts } from './ConfirmOrderPageState';
import { fullAddressOf } from './orderDetailRules';
import { card, PAGE_BACKGROUND, row, twoLines } from './orderStyles';
import { goodsTotalParts, payTotalParts } from './priceParts';
import { PricePartsView } from './PricePartsView';

/**
 * One line of the summary card, with the label on the left and the value on the right. The caller
 * decides by passing onTap whether the line can be pressed; here the potato payment row is the one
 * that does.
 */
function SummaryRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  // Shared by both forms, so a row that can be tapped lines up with the plain ones. The full width
  // matters for the button, which would otherwise shrink to its content and leave space-between
  // nothing to spread.
  const style = { ...row, justifyContent: 'space-between', padding: '8px 0', fontSize: 14, width: '100%' };
  // A row without a handler stays a div, since a button would take the keyboard focus and announce
  // an action that does not exist.
  if (!onTap) {
    return (
      <div style={style}>
        <span>{label}</span>
        <span style={row}>{children}</span>
      </div>
    );
  }
  return (
    <button type="button" className="tessera-plain-button" style={style} onClick={onTap}>
      <span>{label}</span>
      <span style={row}>{children}</span>
    </button>
  );
}

/** "确认订单": address, the shops of the order, the summary and "提交订单". */
export function ConfirmOrderPage(props: PageProps['ConfirmOrderPage']) {
  // The page holds no data of its own, and taps call methods of this object. The submit button is
  // marked with aria-disabled but still takes taps, so createOrder itself has to decide what a tap
  // does: nothing while a confirmation is pending, or a toast when there is no address.
  const state = usePageState(() => new ConfirmOrderPageState(props));
  // The two kinds of failure leave different ways on. 'page' hides the address as well and offers
  // the retry alone. 'inline' keeps the address button in reach, because another address may be
  // confirmed where this one was not; the answer code 501 for goods out of stock is shown this
  // way, the code 520 for goods that do not exist is not.
  const wholePage = state.failure === 'page';
  // Also takes away the submit bar and the strip about an unknown outcome, so that no order can be
  // sent from this page while its figures are unconfirmed.
  const inline = state.failure === 'inline';
  // payable is the sum before the potato choice and total the sum after it: with payable 100.80
  // and a deduction of 50.4, total is 50.40 once potatoChoice is 1. The choice is a number and not
  // a flag, so it has to be compared with 1; the value for "not chosen" is 2, which would also
  // count as true.
  const totals = payTotalParts({
    total: state.total,
    payable: state.payable,
    deduction: state.deduction,
    usePotato: state.potatoChoice === 1,
    pitaya: state.pitaya,
  });
  // Shown in the potato row whether or not the choice is made, so the user can see what it would
  // take off before turning it on.
  const deductionText = Money.formatTrimmed(state.deduction);
  // Null while no address is loaded or chosen, and the button then invites the user to add one. A
  // default address that failed to load is told by addressFailed instead, so a failed request does
  // not look like an account without addresses.
  const address = state.address;

  // addressFailed is tested first because the confirmation needs an address. The failure texts use
  // || and not ??, so that an empty message also falls back to FAIL_TEXT. The outer div is
  // position: relative to carry the two strips placed at its bottom: the submit bar is 56px high,
  // and the notice of an unknown outcome sits at bottom 56, directly above it. Those strips cover
  // the scrolling part, so the spacer after the summary lets the last card scroll clear of the
  // submit bar.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <TitleBar title="确认订单" />
      {state.addressFailed ? (
        <LoadFailed failed onRetry={() => state.retry()} background={PAGE_BACKGROUND} />
      ) : wholePage ? (
        <LoadFailed failed text={state.failureMessage || FAIL_TEXT} onRetry={() => state.retry()} />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: PAGE_BACKGROUND }}>
            <button
              type="button"
              className="tessera-plain-button"
              onClick={() => void state.selectAddress()}
              style={{
                ...card,
                display: 'block',
                width: 'calc(100% - 24px)',
                textAlign: 'left',
                position: 'relative',
              }}
            >
              {address ? (
                <div style={{ ...row, paddingBottom: 6 }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ ...twoLines, fontSize: 15, fontWeight: 700, color: Colors.darkMajor }}>
                      {fullAddressOf(address)}
                    </div>
                    <div style={{ ...row, marginTop: 6, fontSize: 13, color: Colors.darkMedium, gap: 8 }}>
                      <span
                        style={{ whiteSpace: 'pre' }}
                      >{`${withoutBidiControls(address.receiverName ?? '')}   ${address.receiverPhone ?? ''}`}</span>
                      {address.addressTag ? (
                        <span
                          style={{
                            fontSize: 10,
                            color: Colors.darkLight,
                            background: '#F2F2F2',
                            borderRadius: 2,
                            padding: '0 4px',
                          }}
                        >
                          {address.addressTag}
                        </span>
                      ) : null}
                    </div>
                  </div>
                  <img {...assetPicture('images/common_ic_arrow_right.png')} alt="" width={12} height={12} />
                </div>
              ) : (
                <div
                  style={{ ...row, justifyContent: 'center', flexDirection: 'column', padding: '8px 0 10px' }}
                >
                  <img {...assetPicture('images/order_ic_add_address.png')} alt="" width={32} height={32} />
                  <span style={{ marginTop: 6, fontSize: 14, color: Colors.darkMajor }}>请添加收货地址</span>
                </div>
              )}
              <img
                {...assetPicture('images/order_ic_add_address_bg.png')}
                alt=""
                style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 3 }}
              />
            </button>
            {inline ? (
              <FailView
                text={state.failureMessage || FAIL_TEXT}
                onRetry={() => state.retry()}
                background="transparent"
              />
            ) : (
              <>
                {state.shops.map((shop, i) => (
                  <ConfirmOrderItemView key={shop.mallId ?? `shop-${i}`} shop={shop} />
                ))}
                <section style={card}>
                  <SummaryRow label="商品总额">
                    <PricePartsView parts={goodsTotalParts(state.goodsTotal, state.pitaya)} priceSize={14} />
                  </SummaryRow>
                  <SummaryRow label="运费总额">
                    <PriceView value={state.freight} color={Colors.darkMajor} priceSize={14} bold={false} />
                  </SummaryRow>
                  <SummaryRow label="优惠总额">
                    <PriceView value={state.discount} priceSize={14} bold={false} />
                  </SummaryRow>
                  {state.hasDeduction && (
                    <SummaryRow label="使用土豆支付" onTap={() => state.togglePotatoPayStatus()}>
                      <span style={{ marginRight: 8 }}>{`${deductionText}元`}</span>
                      <img
                        {...assetPicture(
                          state.potatoChoice === 1
                            ? 'images/common_ic_checked.png'
                            : 'images/common_ic_uncheck.png',
                        )}
                        alt={state.potatoChoice === 1 ? '已选' : '未选'}
                        width={18}
                        height={18}
                      />
                    </SummaryRow>
                  )}
                  <div style={{ height: 1, background: '#EEEEEE', margin: '6px 0' }} />
                  <div
                    style={{ ...row, justifyContent: 'flex-end', fontSize: 14, paddingTop: 4 }}
                    data-testid="sum"
                  >
                    <span style={{ whiteSpace: 'pre' }}>合计 </span>
                    <PricePartsView parts={totals} priceSize={16} />
                  </div>
                </section>
                <div style={{ height: BOTTOM_BAR_HEIGHT + 20 }} />
              </>
            )}
          </div>
          {!inline && state.outcomeUnknown && (
            <div
              role="status"
              data-testid="submit-unknown"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 56,
                ...row,
                justifyContent: 'space-between',
                padding: '8px 12px',
                background: '#FFF4E5',
                color: '#E67E22',
                fontSize: 13,
              }}
            >
              <span>{ConfirmOrderTexts.outcomeUnknown}</span>
              <button
                type="button"
                className="tessera-plain-button"
                onClick={() => state.toOrders()}
                style={{ color: Colors.theme, fontSize: 13, flexShrink: 0, marginLeft: 8 }}
              >
                {ConfirmOrderTexts.toOrders}
              </button>
            </div>
          )}
          {!inline && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 56,
                background: Colors.white,
                ...row,
                justifyContent: 'space-between',
                padding: '0 12px',
                boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
              }}
            >
              <span style={{ ...row, fontSize: 14 }} data-testid="payable">
                应付金额：
                <PricePartsView parts={totals} priceSize={18} />
              </span>
              <button
                type="button"
                className="tessera-plain-button"
                aria-disabled={!state.canSubmit}
                onClick={() => void state.createOrder()}
                style={{
                  height: 40,
                  padding: '0 22px',
                  borderRadius: 20,
                  background: Colors.theme,
                  color: Colors.white,
                  fontSize: 15,
                }}
              >
                {state.outcomeUnknown ? ConfirmOrderTexts.resubmit : '提交订单'}
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
