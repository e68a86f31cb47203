import { GoodsBean } from '../../enity/goods/GoodsBean';
import { TopicGoodsBean } from '../../enity/goods/TopicGoodsBean';
import { readListIn } from '../../enity/reader';
import type { RecordClass } from '../../enity/reader/recordClass';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList } from '../../utils/PagedList';
import { isJsonObject } from './detail/goodsDetailRules';

export const PAGE_SIZE = 20;

/** How one page of the goods list family asks for its rows and shows them. */
export interface GoodsListKind<T, P> {
  path: string;
  /** The body keys besides "pageNum" and "pageSize". */
  body: (props: P) => Record<string, unknown>;
  /** The rows of an answer's data; throws when the answer can't be used. */
  rows: (data: unknown) => T[];
  title: (props: P) => string;
  emptyText: string;
  /** The empty view's picture; the default picture when absent. */
  emptyPicture?: string;
  /** Whether the empty page can be pulled down (else the empty view replaces the list). */
  pullableWhenEmpty: boolean;
}

/** The rows of the list under `key` of the holder; an absent list is no rows. */
function rowsIn<T>(holder: unknown, type: RecordClass<T>): T[] {
  if (!isJsonObject(holder)) throw new Error('no list holder');
  return readListIn(holder, 'list', type) ?? [];
}

const goodsRows = (data: unknown) => rowsIn(data, GoodsBean);
const goodsPagesRows = (data: unknown) => {
  if (!isJsonObject(data)) throw new Error('no data');
  return rowsIn(data.goodsPages, GoodsBean);
};

export const GoodsListKinds = {
  category: {
    path: '/app/goods/homeGoods/categoryGoodsList',
    body: (p: { categoryId: number }) => ({ categoryId: p.categoryId }),
    rows: goodsRows,
    title: (p: { categoryName: string }) => p.categoryName,
    emptyText: '此分类暂无商品',
    pullableWhenEmpty: false,
  },
  newGoods: {
    path: '/app/goods/homeGoods/homeGoodsList',
    body: () => ({ queryType: 2 }),
    rows: goodsPagesRows,
    title: () => '新品首发',
    emptyText: '暂无新品',
    pullableWhenEmpty: false,
  },
  shopGoods: {
    path: '/app/goods/homeGoods/homeGoodsList',
    body: () => ({ queryType: 3 }),
    rows: goodsPagesRows,
    title: () => '店铺专营',
    emptyText: '暂无商品',
    pullableWhenEmpty: false,
  },
  storeBetter: {
    path: '/app/goods/storeSelect/goodsList',
    body: () => ({}),
    rows: goodsRows,
    title: () => '小店精选',
    emptyText: '暂无相关数据',
    emptyPicture: 'images/common_ic_no_order.png',
    pullableWhenEmpty: true,
  },
  topic: {
    path: '/app/topic/topicGoods/topicGoodsList',
    body: (p: { topicId: number | null }) => ({ topicId: p.topicId }),
    rows: (data: unknown) => rowsIn(data, TopicGoodsBean),
    title: (p: { topicName: string | null }) => p.topicName ?? '',
    emptyText: '暂无相关数据',
    emptyPicture: 'images/common_ic_no_order.png',
    pullableWhenEmpty: true,
  },
} as const;

/**
 * A page of goods tiles, page by page, from its own request: one implementation for the category
 * list, new goods, shop goods, store selections and topic goods.
 */
export class GoodsListPageState<T, P> extends PageState<P> {
  readonly list: PagedList<T>;
  /** The load sent on opening. */
  opening: Promise<void> = Promise.resolve();

  constructor(
    props: P,
    readonly kind: GoodsListKind<T, P>,
  ) {
    super(props);
    this.list = new PagedList<T>({
      pageSize: PAGE_SIZE,
      fetch: (pageNum, pageSize) => this.fetchPage(pageNum, pageSize),
      onChange: () => this.setState(),
    });
  }

  initState(): void {
    this.opening = this.list.refresh();
  }

  get title(): string {
    return this.kind.title(this.props);
  }

  /** more false: page 1 again (opening, pull-down); more true: the next page. */
  async load(more: boolean): Promise<boolean> {
    if (more) return this.list.loadMore();
    await this.list.refresh();
    return !this.list.failed;
  }

  private fetchPage(pageNum: number, pageSize: number): Promise<T[] | null> {
    return new Promise((resolve) => {
      void HttpUtil.post(this.context, {
        url: this.kind.path,
        data: { pageNum, pageSize, ...this.kind.body(this.props) },
        onSuccess: (data) => {
          try {
            resolve(this.kind.rows(data));
          } catch {
            HttpUtil.tellUnusable(data);
            resolve(null);
          }
        },
        onFail: () => resolve(null),
      }).then(
        () => resolve(null),
        () => resolve(null),
      );
    });
  }

  /** A tile of the topic page opens its goods without a mall id. */
  goDetail(goodsId: number | null): void {
    if (goodsId !== null) NavigatorUtils.toGoodsDetail(this.context, goodsId);
  }
}
