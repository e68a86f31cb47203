// What the order list's first page asks for, apart from the page's code: it is also asked for as
// the page opens, while that code loads.

export const ORDER_LIST_PATH = '/app/order/userOrder/orderList';

/** Orders a page of the list holds. */
export const ORDER_PAGE_SIZE = 20;

/** The tabs of "我的订单": title and the "orderStatus" each sends (0: all). */
export const ORDER_TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待付款', 1],
  ['待发货', 3],
  ['待收货', 6],
  ['已完成', 8],
];

/** The tab a page of tabs opens on: the asked index within the tabs, else the first. */
export function openingTab(index: number, count: number): number {
  return Math.min(Math.max(Number.isInteger(index) ? index : 0, 0), count - 1);
}

/** The body of a page of the order list of one status (0: all). */
export const orderListBody = (status: number, pageNum: number, pageSize: number) => ({
  orderStatus: status === 0 ? null : status,
  pageNum,
  pageSize,
});
