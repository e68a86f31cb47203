import Big from 'big.js';
import type { ChargeOptionBean } from '../../enity/charge/ChargeOptionBean';
import { PAY_MODE_MIXED, PAY_MODE_POTATO, PAY_MODE_WECHAT } from '../../enity/charge/rechargeTexts';
import { Money } from '../../utils/Money';
import { NumberDispatchUtils } from '../../utils/NumberDispatchUtils';

/** A number as the shortest decimal, whole numbers with ".0" (20 → "20.0", 12.5 → "12.5"). */
export function plainBalance(balance: Big): string {
  const text = balance.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The plain balance without an all-zero fraction (20 → "20", 12.5 → "12.5"). */
export function trimmedBalance(balance: Big): string {
  return NumberDispatchUtils.dispatchSurplusZero(plainBalance(balance));
}

/** A face value or price for display (50 → "50", 50.4 → "50.4"). */
export function amountText(value: number): string {
  return trimmedBalance(new Big(value));
}

/** What is left to pay in cash: price − balance, two decimals, an all-zero fraction dropped. */
export function restText(option: ChargeOptionBean, balance: Big): string {
  return Money.formatTrimmed(new Big(option.salePrice).minus(balance));
}

/** The balance covers the option's face value (the face value, not its potato price). */
export function enoughBalance(option: ChargeOptionBean, balance: Big): boolean {
  return balance.minus(option.facePrice).gte(0);
}

export interface PayModeRow {
  mode: number;
  text: string;
  /** The second line under the text ("账户余额不足"). */
  warning: string | null;
  /** Drawn in grey. */
  muted: boolean;
  selectable: boolean;
  icon: string;
}

/** The rows of the pay sheet, from the balance alone. */
export function payModeRows(option: ChargeOptionBean, balance: Big, enough: boolean): PayModeRow[] {
  const rows: PayModeRow[] = [
    {
      mode: PAY_MODE_POTATO,
      text: `账户余额支付（余额:${plainBalance(balance)}土豆）`,
      warning: enough ? null : '账户余额不足',
      muted: !enough,
      selectable: enough,
      icon: enough ? 'images/charge_ic_account_pay.png' : 'images/charge_ic_account_unpay.png',
    },
    {
      mode: PAY_MODE_WECHAT,
      text: '在线支付',
      warning: null,
      muted: false,
      selectable: true,
      icon: 'images/charge_ic_money_pay.png',
    },
  ];
  if (!enough) {
    const some = balance.gt(0);
    rows.push({
      mode: PAY_MODE_MIXED,
      text: some ? `混合支付  (${plainBalance(balance)}土豆+${restText(option, balance)}元)` : '混合支付',
      warning: null,
      muted: false,
      selectable: some,
      icon: 'images/charge_ic_mix_pay.png',
    });
  }
  return rows;
}

/** The marker at a row's right end. */
export function payModeMarker(row: PayModeRow, chosen: number): string {
  if (!row.selectable) return 'images/charge_ic_cannot_select.png';
  return row.mode === chosen ? 'images/charge_ic_select.png' : 'images/charge_ic_un_select.png';
}

/** What the confirm dialog says the recharge costs. */
export function chargeSpendText(mode: number, option: ChargeOptionBean, balance: Big): string {
  const price = amountText(option.salePrice);
  if (mode === PAY_MODE_POTATO) return `${price}个土豆`;
  if (mode === PAY_MODE_WECHAT) return `${price}元`;
  return `${trimmedBalance(balance)}个土豆+${restText(option, balance)}元`;
}

/**
 * The confirm request's body, the same for every mode. "payCash" and "payPotato" are what the
 * page shows; the server charges from "amount", "payMode" and its own balance.
 */
export function confirmBody(phone: string, option: ChargeOptionBean, mode: number, balance: Big) {
  return {
    mobile: phone,
    amount: Math.round(option.facePrice),
    payMode: mode,
    payCash: Number(new Big(option.facePrice).minus(balance).toFixed()),
    payPotato: Number(balance.toFixed()),
  };
}
