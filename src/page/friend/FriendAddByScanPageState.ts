/*
 * Searches the scanned code as soon as the page opens, keeps the user found, and sends the
 * application with the explanation typed meanwhile. An application needs a found user, so the
 * search has to succeed first.
 */
import type { SearchedUserBean } from '../../enity/friend/SearchedUserBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import {
  APPLY_BY_CODE_PATH,
  APPLY_SENT,
  closeTwoRoutes,
  explainEdit,
  remainingCount,
  SEARCH_BY_CODE_PATH,
  searchedUserOf,
} from './friendSearch';

/** "扫码添加好友": the scanned code searched at once, then the application. */
export class FriendAddByScanPageState extends PageState<PageProps['FriendAddByScanPage']> {
  explain = '';
  found: SearchedUserBean | null = null;
  /**
   * Set in the same redraw as found, so the application goes to the code that produced the user on
   * the screen.
   */
  searchedCode = '';
  private applying = false;
  /**
   * The first search's promise, which can be awaited; already resolved until initState replaces
   * it.
   */
  opening: Promise<unknown> = Promise.resolve();

  /** The characters the explanation may still take. */
  get remaining(): number {
    return remainingCount(this.explain);
  }

  get code(): string {
    return this.props.code ?? '';
  }

  initState(): void {
    this.opening = this.doSearch();
  }

  /**
   * The text passes through explainEdit before it is stored, and remaining is computed from the
   * stored result.
   */
  changeExplain(value: string): void {
    this.setState(() => (this.explain = explainEdit(value)));
  }

  /** No user keeps the loading text; a failure closes the page (the scanner resumes). */
  doSearch(): Promise<void> {
    const code = this.code;
    return HttpUtil.post(this.context, {
      url: SEARCH_BY_CODE_PATH,
      data: { inviteCode: code },
      onSuccess: (data, message) => {
        const user = searchedUserOf(data);
        // A null or undefined answer means no user and is passed over silently; any other answer
        // that yields no user is reported as unusable.
        if (!user && data !== null && data !== undefined) HttpUtil.tellUnusable(data, message);
        if (user) {
          this.setState(() => {
            this.found = user;
            this.searchedCode = code;
          });
        }
      },
      onFail: () => {
        // Removes this page's own route by reference, and only while the page is still mounted.
        if (this.mounted) this.context.navigator.removeRoute(this.context.route);
      },
    });
  }

  /** Inert while its request runs; success closes this page and the scanner. */
  async sendAddApply(): Promise<void> {
    // The flag is set before the first await, so a second tap cannot send another application.
    if (this.applying || !this.found) return;
    this.applying = true;
    try {
      await HttpUtil.post(this.context, {
        url: APPLY_BY_CODE_PATH,
        data: { inviteCode: this.searchedCode, applySource: 3, applyExplain: this.explain.trim() },
        onSuccess: () => {
          ToastUtils.showMessage(APPLY_SENT);
          if (this.mounted) closeTwoRoutes(this.context);
        },
      });
    } finally {
      // Cleared on failure too, so the user can apply again.
      this.applying = false;
    }
  }
}
