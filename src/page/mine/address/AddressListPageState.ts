import { AddressBean } from '../../../enity/mine/AddressBean';
import { readList } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import type { BuildContext } from '../../../platform/navigator/Route';
import { navigatorOf } from '../../../platform/navigator/navigatorKey';
import { PageState } from '../../../platform/state/PageState';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { AddressListMode } from '../../../utils/navigator/accountPages';
import { pageRoute } from '../../pages';
import type { PageProps } from '../../PageProps';

export const ADDRESS_LIST_PATH = '/app/user/userAddress/list';

/** The delivery addresses: picked for an order, or managed from the account. */
export class AddressListPageState extends PageState<PageProps['AddressListPage']> {
  /** Opened by the order confirmation: a tap closes the page with the address. */
  static readonly FROM_ORDER = AddressListMode.FROM_ORDER;
  /** Opened from the account: a tap opens the editor. */
  static readonly FROM_USER = AddressListMode.FROM_USER;

  /** Pushes the list for an order; resolves with the chosen address, or undefined after back. */
  static chooseForOrder(context: BuildContext | null): Promise<AddressBean | undefined> {
    const route = pageRoute('AddressListPage', { index: 0, mode: AddressListPageState.FROM_ORDER });
    return navigatorOf(context).push(route) as Promise<AddressBean | undefined>;
  }

  rows: AddressBean[] = [];
  /** Set by the first answer of the list, success or failure. */
  loaded = false;
  /** Whether the last fetch failed (or its answer could not be read); with no rows the failure view shows. */
  failed = false;
  private fetchSeq = 0;
  /** The fetch sent on opening. */
  opening: Promise<void> = Promise.resolve();

  get mode(): number {
    return this.props.mode;
  }

  get fromOrder(): boolean {
    return this.mode === AddressListPageState.FROM_ORDER;
  }

  initState(): void {
    this.opening = this.fetchList();
  }

  /**
   * Fetches the whole list; an answer that a later fetch overtook is dropped. An answer
   * without a list shows none; one that cannot be read keeps the rows.
   */
  fetchList(): Promise<void> {
    const seq = ++this.fetchSeq;
    let answered = false;
    const failed = () => {
      if (seq === this.fetchSeq) {
        this.setState(() => {
          this.loaded = true;
          this.failed = true;
        });
      }
    };
    const request = HttpUtil.get(this.context, {
      url: ADDRESS_LIST_PATH,
      onSuccess: (data) => {
        answered = true;
        if (seq !== this.fetchSeq) return;
        let rows: AddressBean[] | null = null;
        try {
          rows = data === null || data === undefined ? [] : readList(data, AddressBean);
        } catch {
          rows = null;
        }
        if (!rows) return failed();
        this.setState(() => {
          this.loaded = true;
          this.failed = false;
          this.rows = rows;
        });
      },
      onFail: () => {
        answered = true;
        failed();
      },
    });
    // An answer that reaches neither callback counts as a failure.
    return request.then(
      () => (answered ? undefined : failed()),
      () => failed(),
    );
  }

  get showsFailure(): boolean {
    return this.failed && this.rows.length === 0;
  }

  onRowTap(row: AddressBean): void {
    if (this.fromOrder) {
      this.context.navigator.removeRoute(this.context.route, row);
      return;
    }
    void this.context.navigator
      .push(pageRoute('AddressEditPage', { address: row }))
      .then(() => this.fetchList());
  }

  /** "添加新地址", in both modes; the list is fetched again when the form closes. */
  addAddress(): void {
    NavigatorUtils.addressAdd(this.context, () => this.fetchList());
  }
}
