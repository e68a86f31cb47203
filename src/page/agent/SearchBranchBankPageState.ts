import { BranchBankBean } from '../../enity/common/BranchBankBean';
import { readList } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import { limitText } from './applyRules';
import { APPLY_PATH } from './applyRecord';

export const BRANCH_PATH = `${APPLY_PATH}/listBankBranchName`;
export const KEYWORD_MIN = 4;
export const KEYWORD_MAX = 50;

/** The branch search: searches while typing from 4 characters; a tapped row closes the page with it. */
export class SearchBranchBankPageState extends PageState<object> {
  keyword = '';
  branches: BranchBankBean[] = [];
  /** The search on its way and its keyword: the same keyword sends nothing more meanwhile. */
  private running: { keyword: string; request: Promise<void> } | null = null;

  private get trimmed(): string {
    return this.keyword.trim();
  }

  setKeyword(text: string): void {
    this.setState(() => (this.keyword = limitText(text, KEYWORD_MAX)));
    if ([...this.trimmed].length < KEYWORD_MIN) {
      this.setState(() => (this.branches = []));
      return;
    }
    void this.search(this.trimmed);
  }

  /** "搜索". */
  searchBranchBank(): Promise<void> {
    if ([...this.trimmed].length < KEYWORD_MIN) {
      ToastUtils.showMessage('请输入4位及以上关键字查询支行名称');
      return Promise.resolve();
    }
    return this.search(this.trimmed);
  }

  /**
   * Sends the search; its answer is applied only while the field still holds that keyword. While a
   * search runs, another one for the same keyword (typed again, or "搜索") joins it.
   */
  private search(keyword: string): Promise<void> {
    if (this.running?.keyword === keyword) return this.running.request;
    const request = HttpUtil.get(this.context, {
      url: BRANCH_PATH,
      params: { bankBranchName: keyword },
      onSuccess: (data) => {
        if (!this.mounted || this.trimmed !== keyword) return;
        try {
          const branches = readList(data, BranchBankBean);
          this.setState(() => (this.branches = branches));
        } catch {
          HttpUtil.tellUnusable(data);
        }
      },
    }).finally(() => {
      if (this.running?.request === request) this.running = null;
    });
    this.running = { keyword, request };
    return request;
  }

  choose(branch: BranchBankBean): void {
    this.context.navigator.removeRoute(this.context.route, branch);
  }

  close(): void {
    this.context.navigator.removeRoute(this.context.route);
  }
}
