/** The largest count a user may type: at most 10 digits, nothing else. */
const COUNT = /^[0-9]{0,10}$/;

/** The input's next text: the typed one when it is digits only and at most 10 long, else the old one. */
export function filterCount(next: string, previous: string): string {
  return COUNT.test(next) ? next : previous;
}

/** The hint and the count filled in at each showing: the smaller of balance and maximum. */
export const enrollStart = (balance: number, maximum: number): number => Math.min(balance, maximum);

export const enrollHint = (balance: number, maximum: number): string =>
  `请输入火龙果数量,最多${enrollStart(balance, maximum)}个`;

/** "确定": the first failing check's toast, or the count to stake. */
export function checkEnrollCount(
  text: string,
  balance: number,
  maximum: number,
): { toast: string } | { count: number } {
  if (text === '') return { toast: '请输入火龙果数量' };
  const count = Number.parseInt(text, 10);
  if (count > balance) return { toast: '火龙果不足' };
  if (count > maximum) return { toast: '火龙果数超出本次活动限制' };
  return { count };
}
