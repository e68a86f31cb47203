import { GoodsBean } from '../../enity/goods/GoodsBean';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { PagedList } from '../../utils/PagedList';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';

export const SEARCH_GOODS_PATH = '/app/goods/homeGoods/queryGoodsList';
export const EMPTY_KEYWORD_TOAST = '请输入关键字搜索';

/**
 * The goods search: "搜索" loads page 1 of the typed keyword (sent as typed, blanks included),
 * a pull up the next page of the keyword whose goods are shown (so pages of two keywords never
 * mix). The answers of an earlier keyword that arrive after a new search are dropped.
 */
export class SearchShopPageState extends PageState<PageProps['SearchShopPage']> {
  /** The text of the search field. */
  keyword = '';
  readonly goods: PagedList<GoodsBean>;
  /** Counts the searches (a fresh load-more footer for each). */
  searches = 0;
  /** The keyword of the last "搜索", and of the goods shown. */
  private searchedKeyword = '';
  private shownKeyword = '';
  private loadMoreFailed = false;
  /** A "搜索" is waiting for its first page: taps for the same keyword are ignored meanwhile. */
  private searching = false;

  constructor(props: PageProps['SearchShopPage']) {
    super(props);
    this.goods = new PagedList<GoodsBean>({
      fetch: (pageNum, pageSize) =>
        pageNum === 1 ? this.fetchFirstPage(pageSize) : this.fetchPage(this.shownKeyword, pageNum, pageSize),
      onChange: () => this.setState(),
    });
  }

  dispose(): void {
    this.goods.clear();
  }

  /** True once a search has answered; never false again. */
  get searched(): boolean {
    return this.goods.loaded;
  }

  setKeyword(text: string): void {
    this.setState(() => (this.keyword = text));
  }

  /**
   * "搜索" (loadMore false) or a pull up (true). An empty field only toasts. Resolves when the
   * indicator should finish: true when the page arrived.
   */
  async searchGoods(loadMore: boolean): Promise<boolean> {
    if (this.keyword === '') {
      ToastUtils.showMessage(EMPTY_KEYWORD_TOAST);
      return false;
    }
    if (loadMore) {
      if (!this.goods.loaded) return false;
      this.loadMoreFailed = false;
      await this.goods.loadMore();
      return !this.loadMoreFailed;
    }
    // A repeat tap is ignored; another keyword takes over (its earlier answer is dropped).
    if (this.searching && this.keyword === this.searchedKeyword) return false;
    this.searching = true;
    this.searchedKeyword = this.keyword;
    this.searches++;
    await this.goods.refresh();
    return true;
  }

  /** "搜索" is inert while its request runs (unless the keyword has changed). */
  get isSearching(): boolean {
    return this.searching;
  }

  /** Page 1 of the last "搜索"; once it is the newest search's answer, its keyword is the one shown. */
  private async fetchFirstPage(pageSize: number): Promise<GoodsBean[] | null> {
    const keyword = this.searchedKeyword;
    const search = this.searches;
    try {
      const rows = await this.fetchPage(keyword, 1, pageSize);
      if (rows !== null && search === this.searches) this.shownKeyword = keyword;
      return rows;
    } finally {
      if (search === this.searches) this.searching = false;
    }
  }

  private async fetchPage(goodsName: string, pageNum: number, pageSize: number): Promise<GoodsBean[] | null> {
    let rows: GoodsBean[] | null = null;
    await HttpUtil.post(this.context, {
      url: SEARCH_GOODS_PATH,
      data: { pageNum, pageSize, goodsName },
      onSuccess: (data) => {
        try {
          // An answer without "list" is an empty page.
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
