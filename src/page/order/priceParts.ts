import { Money } from '../../utils/Money';

/** The unit of a price part: cash (¥), potatoes (土豆) or pitayas (火龙果). */
export type PriceKind = 'cash' | 'potato' | 'pitaya';

/** One shown part of a price: its symbol (with "+" when it follows another part) and amount. */
export interface PricePart {
  kind: PriceKind;
  symbol: string;
  value: string;
}

interface PartEntry {
  kind: PriceKind;
  value: string;
  /** Default: shown unless the text is exactly "0". */
  shown?: boolean;
  /** Whether a later part carries "+" after this one; default: when shown. */
  leads?: boolean;
  /** Forces the "+" before the unit. */
  plus?: boolean;
}

const SYMBOL: Record<PriceKind, string> = { cash: '¥', potato: '土豆', pitaya: '火龙果' };

/**
 * The rule of mixed prices: a part whose amount is "0" is hidden, and a part that follows a
 * leading part carries "+" before its unit.
 */
export function priceParts(entries: readonly PartEntry[]): PricePart[] {
  const out: PricePart[] = [];
  let led = false;
  for (const entry of entries) {
    const shown = entry.shown ?? entry.value !== '0';
    if (!shown) continue;
    const plus = entry.plus ?? (led && entry.kind !== 'cash');
    out.push({ kind: entry.kind, symbol: `${plus ? '+' : ''}${SYMBOL[entry.kind]}`, value: entry.value });
    if (entry.leads ?? true) led = true;
  }
  return out;
}

/** A price of cash and pitayas (a goods line's unit price, a shop's subtotal). */
export const cashAndPitaya = (cash: string, pitaya: string): PricePart[] =>
  priceParts([
    { kind: 'cash', value: cash },
    { kind: 'pitaya', value: pitaya },
  ]);

/** The confirmation's "商品总额": the goods total always, then the pitayas ("+" unless it is "0"). */
export const goodsTotalParts = (goodsTotal: string, pitaya: string): PricePart[] =>
  priceParts([
    { kind: 'cash', value: goodsTotal, shown: true, leads: goodsTotal !== '0' },
    { kind: 'pitaya', value: pitaya },
  ]);

/**
 * "合计 " and "应付金额：": the total always; the potato deduction while potatoes are used and
 * offered; the pitayas, "+" unless the payable is "0" and no potatoes are shown.
 */
export function payTotalParts(input: {
  total: string;
  payable: string;
  deduction: string;
  usePotato: boolean;
  pitaya: string;
}): PricePart[] {
  const potatoShown = input.usePotato && Money.compare(input.deduction, 0) > 0;
  return priceParts([
    { kind: 'cash', value: input.total, shown: true, leads: input.payable !== '0' },
    { kind: 'potato', value: Money.formatTrimmed(input.deduction), shown: potatoShown, plus: true },
    { kind: 'pitaya', value: input.pitaya },
  ]);
}

/** An order's three parts (cash, potatoes, pitayas), each hidden when "0". */
export const orderAmountParts = (cash: string, potato: string, pitaya: string): PricePart[] =>
  priceParts([
    { kind: 'cash', value: cash },
    { kind: 'potato', value: potato },
    { kind: 'pitaya', value: pitaya },
  ]);
