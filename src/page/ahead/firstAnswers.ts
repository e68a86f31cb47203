import { loadHttpUtil } from '../../utils/startup/loadHttpUtil';
import type { PageName, PageProps } from '../PageProps';
import { ORDER_LIST_PATH, ORDER_PAGE_SIZE, ORDER_TABS, openingTab, orderListBody } from './orderList';

type FirstAnswers = { [K in PageName]?: (props: PageProps[K]) => void };

const postAhead = (url: string, data: Record<string, unknown>) =>
  void loadHttpUtil().then(
    (http) => http.sendAhead(url, data),
    () => {}, // no client: the page asks itself
  );

/**
 * Pages whose first screen waits on an answer: it is asked for as the page's route is made, while
 * the page's code loads, and the page's own first request takes it.
 */
const FIRST_ANSWERS: FirstAnswers = {
  MyOrderPage: ({ initialIndex }) => {
    const [, status] = ORDER_TABS[openingTab(initialIndex, ORDER_TABS.length)]!;
    postAhead(ORDER_LIST_PATH, orderListBody(status, 1, ORDER_PAGE_SIZE));
  },
};

/** Asks for the first answer of the page `name` opens with, if it has one. */
export function askFirstAnswer<K extends PageName>(name: K, props: PageProps[K]): void {
  (FIRST_ANSWERS[name] as ((props: PageProps[K]) => void) | undefined)?.(props);
}
