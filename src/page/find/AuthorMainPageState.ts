import { AuthorInfoBean } from '../../enity/find/AuthorInfoBean';
import { AuthorWorksItemBean } from '../../enity/find/AuthorWorksItemBean';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList } from '../../utils/PagedList';
import { postForPage } from '../../utils/pageRequest';
import type { PageProps } from '../PageProps';

export const AUTHOR_INFO_PATH = '/app/opus/opusAuthor/authorInfo/';
export const AUTHOR_WORKS_PATH = '/app/opus/opusAuthor/opusList';
export const FOLLOW_PATH = '/app/opus/opusAuthor/follow/';
export const CANCEL_FOLLOW_PATH = '/app/opus/opusAuthor/cancelFollow/';

/** "个人主站": an author's header with "私信" and the follow pill, over the author's works. */
export class AuthorMainPageState extends PageState<PageProps['AuthorMainPage']> {
  /** null until the first author answer (the header shows placeholders). */
  info: AuthorInfoBean | null = null;
  followed = false;
  /** A follow or cancel is on its way (the pill is inert meanwhile). */
  following = false;
  readonly works = new PagedList<AuthorWorksItemBean>({
    fetch: (pageNum, pageSize) =>
      postForPage(
        this.context,
        AUTHOR_WORKS_PATH,
        { authorOpenid: this.openid, pageNum, pageSize },
        (data) => ({
          rows: readListIn(data, 'list', AuthorWorksItemBean) ?? [],
        }),
      ),
    onChange: () => this.setState(),
  });
  /** The loads sent at start. */
  opening: Promise<unknown> = Promise.resolve();

  get openid(): string {
    return this.props.authorOpenid ?? '';
  }

  initState(): void {
    const info = this.queryAuthorBaseInfo();
    this.opening = Promise.all([info, this.works.refresh()]);
  }

  /** Pull-down: works page 1, then the author. */
  refresh(): Promise<unknown> {
    const works = this.works.refresh();
    return Promise.all([works, this.queryAuthorBaseInfo()]);
  }

  queryAuthorBaseInfo(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: `${AUTHOR_INFO_PATH}${encodeURIComponent(this.openid)}`,
      onSuccess: (data) => {
        if (!this.mounted) return;
        let info: AuthorInfoBean;
        try {
          info = new AuthorInfoBean(data);
        } catch {
          return;
        }
        this.setState(() => {
          this.info = info;
          this.followed = info.followed ?? false;
        });
      },
    }).catch(() => {});
  }

  /** The follow pill: follow, or cancel the follow; only "followed" changes. */
  toggleFollow(): Promise<void> {
    return this.followed ? this.cancelAttention() : this.attention();
  }

  attention(): Promise<void> {
    return this.sendFollow(FOLLOW_PATH, true);
  }

  cancelAttention(): Promise<void> {
    return this.sendFollow(CANCEL_FOLLOW_PATH, false);
  }

  private async sendFollow(path: string, followed: boolean): Promise<void> {
    if (this.following) return;
    this.setState(() => (this.following = true));
    try {
      await HttpUtil.get(this.context, {
        url: `${path}${encodeURIComponent(this.openid)}`,
        onSuccess: () => this.setState(() => (this.followed = followed)),
      });
    } catch {
      // told by the client
    } finally {
      this.setState(() => (this.following = false));
    }
  }

  /** "私信": the private chat with the author shown. */
  toChat(): void {
    const openid = this.info?.userOpenid;
    if (openid) NavigatorUtils.toMessageDetailPage(this.context, openid, 'private', null);
  }

  openWork(work: AuthorWorksItemBean): void {
    if (work.opusId !== null) void NavigatorUtils.toWorksDetailPage(this.context, work.opusId);
  }
}
