/** The button of a group-buy list row. */
export function groupBuyRowButtonText(canBuyStatus: number | null): string {
  return canBuyStatus === 1 ? '立即参团' : '已参团';
}

/** The state of a group-buy participation: 1 still open, 2 succeeded, anything else failed. */
export function attendStatusText(attendStatus: number | null): string {
  if (attendStatus === 1) return '已参团';
  return attendStatus === 2 ? '拼团成功' : '拼团失败';
}
