/** An absent amount counts as "0". */
const orZero = (value: string | null | undefined) => value ?? '0';

/**
 * The price of an exchange goods, by exact comparison with the text "0" (nothing is parsed):
 * pitayas alone → pitaya + "个"; cash alone → "¥" + cash; otherwise "¥" + cash + "+" + pitaya + "个".
 */
export function exchangePriceText(
  cash: string | null | undefined,
  pitaya: string | null | undefined,
): string {
  const c = orZero(cash);
  const p = orZero(pitaya);
  if (c === '0' && p !== '0') return `${p}个`;
  if (c !== '0' && p === '0') return `¥${c}`;
  return `¥${c}+${p}个`;
}
