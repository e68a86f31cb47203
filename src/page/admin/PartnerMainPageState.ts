/*
 * Drives the three partner main pages from one class, with a PartnerKind record deciding what each
 * page loads and shows. On opening, initState starts the balance, the order counts and the
 * franchisee list as the kind and the staff flag allow, and collects them in opening. Kinds with
 * counts also listen on the EventBus and reload them on each notification until dispose. Answers
 * are merged field by field, so an unusable value leaves the earlier one on screen.
 */
import { AgentFranchiseBean } from '../../enity/admin/AgentFranchiseBean';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import type { BuildContext } from '../../platform/navigator/Route';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList } from '../../utils/PagedList';
import { postForPage } from '../../utils/pageRequest';
import type { CountKey } from './adminRules';
import { WaitBanlaceTipDialog } from './WaitBanlaceTipDialog';

export const BALANCE_PATH = '/app/partner/partnerTakeCash/getBalance';
export const COUNT_PATH = '/app/partner/partnerOrder/countOrderNum';
export const FRANCHISEE_PATH = '/app/partner/agent/franchiseeList';

/** What sets the three main pages apart. */
export interface PartnerKind {
  /** The title and the word handed to the withdrawal page. */
  word: '加盟商' | '渠道商' | '代理商';
  /** "入驻资料": the kind's audit status page. */
  openAudit: (context: BuildContext) => Promise<void>;
  /** Whether a staff member (isStaff) sees the staff view. */
  hasStaffView: boolean;
  /** Order counts on the tiles, reloaded on "PartnerOrderCountNotify". */
  counts: boolean;
  /** The franchisee list below the order centre, with pull-down and pull-up. */
  franchisees: boolean;
}

/**
 * "satisfies" checks each entry against PartnerKind, while "as const" keeps the literal values in
 * the type.
 */
export const PARTNER_KINDS = {
  franchise: {
    word: '加盟商',
    openAudit: (c) => NavigatorUtils.franchiseeApplyAudit(c),
    hasStaffView: true,
    counts: true,
    franchisees: false,
  },
  channel: {
    word: '渠道商',
    openAudit: (c) => NavigatorUtils.channelBusinessApplyAudit(c),
    hasStaffView: true,
    counts: true,
    franchisees: false,
  },
  agent: {
    word: '代理商',
    openAudit: (c) => NavigatorUtils.agentApplyAudit(c),
    hasStaffView: false,
    counts: false,
    franchisees: true,
  },
} as const satisfies Record<string, PartnerKind>;

const COUNT_KEYS: readonly CountKey[] = [
  'orderNoDeleiveNum',
  'orderHalfDeleiveNum',
  'orderReadyDeleiveNum',
  'orderReceivingNum',
];

/**
 * Null marks a value that is no string, so callers can keep the old one with ??. An empty string
 * counts as text and does replace it.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One partner main page: balance, the order centre and, for the agent, the franchisee list. */
export class PartnerMainPageState extends PageState<{ isStaff: boolean }> {
  balance = '';
  balanceLock = '';
  counts: Record<CountKey, number> = {
    orderNoDeleiveNum: 0,
    orderHalfDeleiveNum: 0,
    orderReadyDeleiveNum: 0,
    orderReceivingNum: 0,
  };
  /**
   * Built for each kind, but initState fills it only where franchisees is set.
   */
  readonly franchiseeList = new PagedList<AgentFranchiseBean>({
    fetch: (pageNum, pageSize) =>
      postForPage(this.context, FRANCHISEE_PATH, { pageNum, pageSize }, (data) => ({
        rows: readListIn(data, 'list', AgentFranchiseBean) ?? [],
      })),
    onChange: () => this.setState(),
  });
  /** The first loads. */
  opening: Promise<unknown> = Promise.resolve();
  /**
   * Kept in a field because addListener and removeListener must get the same function; an arrow
   * written anew in dispose would be a different object.
   */
  private readonly onCountNotify = () => void this.getOrderCount();

  constructor(
    props: { isStaff: boolean },
    readonly kind: PartnerKind,
  ) {
    // The kind parameter property is assigned only after this call, so the base constructor cannot
    // rely on it.
    super(props);
  }

  /** A staff member's view: no "入驻资料", no balance card, no balance request. */
  get staffView(): boolean {
    // Both conditions must hold: an agent page has hasStaffView false and so shows the full view
    // even to staff.
    return this.kind.hasStaffView && this.props.isStaff === true;
  }

  initState(): void {
    // Worked through by kind: an agent loads the balance and the franchisees; a franchisee or
    // channel owner loads the balance and the counts; their staff load the counts alone.
    const loads: Promise<unknown>[] = [];
    if (!this.staffView) loads.push(this.getBalance());
    if (this.kind.counts) {
      loads.push(this.getOrderCount());
      EventBus.instance.addListener(EventNames.partnerOrderCountNotify, this.onCountNotify);
    }
    if (this.kind.franchisees) loads.push(this.franchiseeList.refresh());
    this.opening = Promise.all(loads);
  }

  dispose(): void {
    // Mirrors the condition in initState, so a listener is removed exactly where one was added.
    if (this.kind.counts)
      EventBus.instance.removeListener(EventNames.partnerOrderCountNotify, this.onCountNotify);
    this.franchiseeList.clear();
  }

  getBalance(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: BALANCE_PATH,
      onSuccess: (data, message) => {
        const answer = (data ?? {}) as Record<string, unknown>;
        // Reports a missing balance but carries on, so a usable balanceLock in the same answer is
        // still taken over.
        if (textOf(answer.balance) === null) HttpUtil.tellUnusable(data, message);
        this.setState(() => {
          this.balance = textOf(answer.balance) ?? this.balance;
          this.balanceLock = textOf(answer.balanceLock) ?? this.balanceLock;
        });
      },
    });
  }

  getOrderCount(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: COUNT_PATH,
      onSuccess: (data, message) => {
        const answer = (data ?? {}) as Record<string, unknown>;
        // One integer among the four keys is enough to accept the answer; only one with none is
        // reported.
        if (!COUNT_KEYS.some((key) => Number.isInteger(answer[key]))) HttpUtil.tellUnusable(data, message);
        this.setState(() => {
          for (const key of COUNT_KEYS) {
            const value = answer[key];
            // Each count is judged alone: with orderNoDeleiveNum 3 and orderHalfDeleiveNum "2",
            // the first becomes 3 and the second keeps its old value. The typeof test is there for
            // TypeScript, as Number.isInteger does not narrow the type.
            if (typeof value === 'number' && Number.isInteger(value)) this.counts[key] = value;
          }
        });
      },
    });
  }

  /** The agent page's pull-down: the balance and page 1 of the franchisees. */
  refresh(): Promise<unknown> {
    // Both requests run side by side, and the promise resolves once both have; order counts are
    // left out because the agent kind has none.
    return Promise.all([this.getBalance(), this.franchiseeList.refresh()]);
  }

  toDrawPage(): void {
    // The kind's word goes along for the hint text on the withdrawal page, and the callback
    // reloads the balance, which a withdrawal may have changed.
    NavigatorUtils.toAgentDrawPage(this.context, this.kind.word, () => void this.getBalance());
  }

  toDrawRecord(): void {
    NavigatorUtils.toDrawRecordPage(this.context);
  }

  toInformation(): void {
    void this.kind.openAudit(this.context);
  }

  toOrderList(tab: number): void {
    NavigatorUtils.toFranchiseOrderList(this.context, tab);
  }

  showWaitBalanceDialog(): Promise<void> {
    return WaitBanlaceTipDialog.show(this.context);
  }
}
