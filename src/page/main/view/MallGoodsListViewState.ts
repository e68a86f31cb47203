import { GoodsBean } from '../../../enity/goods/GoodsBean';
import { readListIn } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import type { BuildContext } from '../../../platform/navigator/Route';
import { PagedList } from '../../../utils/PagedList';

export const MALL_GOODS_PATH = '/app/goods/goodsMall/goodsList';

/** 1 "推荐", 2 "店铺专营". */
export type MallQueryType = 1 | 2;

export interface MallGoodsListOptions {
  mallId: number;
  queryType: MallQueryType;
  /** The page's context, once it is shown. */
  context: () => BuildContext | null;
  /** Redraws the page. */
  onChange: () => void;
}

/**
 * One goods tab of a shop front: the paged goods of the shop for its query type and search
 * text. A new search drops the answers of the earlier one; the indicators finish 500 ms after
 * each answer, failures included.
 */
export class MallGoodsListViewState {
  readonly mallId: number;
  readonly queryType: MallQueryType;
  /** The search text of this tab, sent as it was typed. */
  searchText = '';
  readonly goods: PagedList<GoodsBean>;
  /** Counts the reloads (a fresh load-more footer for each). */
  reloads = 0;
  private loadMoreFailed = false;
  /** The text of the "搜索" on its way, if any. */
  private searching: string | null = null;

  constructor(private readonly options: MallGoodsListOptions) {
    this.mallId = options.mallId;
    this.queryType = options.queryType;
    this.goods = new PagedList<GoodsBean>({
      fetch: (pageNum, pageSize) => this.fetchPage(this.searchText, pageNum, pageSize),
      onChange: options.onChange,
    });
  }

  /**
   * Sets the search text and reloads page 1; resolves when the indicator should finish. A repeat
   * "搜索" with the same text while it runs sends nothing more.
   */
  async refreshData(text: string): Promise<void> {
    if (this.searching === text) return;
    this.searching = text;
    this.searchText = text;
    try {
      await this.getGoods(false);
    } finally {
      if (this.searching === text) this.searching = null;
    }
  }

  /** Page 1 (isMore false) or the next page; resolves true when the page arrived. */
  async getGoods(isMore: boolean): Promise<boolean> {
    if (!isMore) {
      this.reloads++;
      await this.goods.refresh();
      return true;
    }
    this.loadMoreFailed = false;
    await this.goods.loadMore();
    return !this.loadMoreFailed;
  }

  /** The page has closed: answers still on their way are dropped. */
  dispose(): void {
    this.goods.clear();
  }

  private async fetchPage(goodsName: string, pageNum: number, pageSize: number): Promise<GoodsBean[] | null> {
    let rows: GoodsBean[] | null = null;
    await HttpUtil.post(this.options.context(), {
      url: MALL_GOODS_PATH,
      data: { mallId: this.mallId, pageNum, goodsName, pageSize, queryType: this.queryType },
      onSuccess: (data) => {
        try {
          rows = readListIn(data, 'list', GoodsBean) ?? [];
        } catch {
          rows = null;
        }
      },
    });
    if (rows === null && pageNum > 1) this.loadMoreFailed = true;
    return rows;
  }
}
