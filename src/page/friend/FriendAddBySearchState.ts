import type { SearchedUserBean } from '../../enity/friend/SearchedUserBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import { APPLY_SENT, closeTwoRoutes, explainEdit, remainingCount, searchedUserOf } from './friendSearch';

/** What tells the code page and the phone page apart. */
export interface FriendSearchDesign {
  title: string;
  hint: string;
  length: number;
  emptyToast: string;
  shortToast: string;
  notFound: string;
  searchPath: string;
  searchKey: string;
  applyPath: string;
  applyBody(value: string, explain: string): Record<string, unknown>;
}

/** Search a user by a digits-only value, then apply to them. */
export class FriendAddBySearchState extends PageState<object> {
  input = '';
  explain = '';
  searched = false;
  found: SearchedUserBean | null = null;
  /** The value that found the user; the application goes to it. */
  searchedValue = '';
  private searching = false;
  private applying = false;

  /** The characters the explanation may still take. */
  get remaining(): number {
    return remainingCount(this.explain);
  }

  constructor(readonly design: FriendSearchDesign) {
    super({});
  }

  /** Digits only, no more than the page's length. */
  changeInput(value: string): void {
    this.setState(() => (this.input = value.replace(/\D/g, '').slice(0, this.design.length)));
  }

  changeExplain(value: string): void {
    this.setState(() => (this.explain = explainEdit(value)));
  }

  /** "搜索": inert while its request runs. */
  async doSearch(): Promise<void> {
    const value = this.input.trim();
    if (value === '') return ToastUtils.showMessage(this.design.emptyToast);
    if (value.length < this.design.length) return ToastUtils.showMessage(this.design.shortToast);
    if (this.searching) return;
    this.searching = true;
    try {
      await HttpUtil.post(this.context, {
        url: this.design.searchPath,
        data: { [this.design.searchKey]: value },
        onSuccess: (data, message) => {
          const user = searchedUserOf(data);
          // Only an empty answer means nobody was found.
          if (!user && data !== null && data !== undefined) return HttpUtil.tellUnusable(data, message);
          this.setState(() => {
            if (user) {
              this.found = user;
              this.searchedValue = value;
            }
            this.searched = true;
          });
        },
      });
    } finally {
      this.searching = false;
    }
  }

  /** "申请加为好友": inert while its request runs; success closes this page and the add-way page. */
  async sendAddApply(): Promise<void> {
    if (this.applying || !this.found) return;
    this.applying = true;
    try {
      await HttpUtil.post(this.context, {
        url: this.design.applyPath,
        data: this.design.applyBody(this.searchedValue, this.explain.trim()),
        onSuccess: () => {
          ToastUtils.showMessage(APPLY_SENT);
          if (this.mounted) closeTwoRoutes(this.context);
        },
      });
    } finally {
      this.applying = false;
    }
  }
}
