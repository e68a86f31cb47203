/*
 * Shows where an application stands and offers the ways to change it. One read fills the record,
 * the apply time and the banner together, and most of the displayed texts and link flags are
 * computed from that record on demand, with fallbacks for the time before it arrives. The modify
 * actions pick a route by kind and application type, and the bank and store changes get a callback
 * that reads the record again.
 */
import type { AgentApplyBean } from '../../enity/agent/AgentApplyBean';
import { PageState } from '../../platform/state/PageState';
import { DateUtils } from '../../utils/DateUtils';
import { ImagePreviewer } from '../../utils/ImagePreviewer';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import type { ApplyKind } from './applyRules';
import { readAgentInfo, readApplyRecord } from './applyRecord';
import { auditBanner, initialBanner, type AuditBanner } from './auditBanner';

/** Where "修改资料" leads, by the application type and the page's kind. */
export type ModifyRoute = 'entry' | 'channelEntry' | 'bankChange' | 'unknown';

/**
 * The kind matters only for type 1: channel gives 'channelEntry', while the other kinds give
 * 'entry'. Type 2 gives 'bankChange' for every kind, and any other number, such as 0, gives
 * 'unknown'.
 */
export function modifyApplyRoute(kind: ApplyKind, applyType: number): ModifyRoute {
  if (applyType === 1) return kind === 'channel' ? 'channelEntry' : 'entry';
  if (applyType === 2) return 'bankChange';
  return 'unknown';
}

/** The audit status page of a kind: the banner and the whole application, read-only. */
export class AuditStatusState extends PageState<object> {
  record: AgentApplyBean | null = null;
  banner: AuditBanner;
  applyTime = '';
  agentIdCardName = '';
  agentMainBodyName = '';

  constructor(readonly kind: ApplyKind) {
    super({});
    // Set here so that there is a banner to draw before the record is read.
    this.banner = initialBanner(kind);
  }

  get franchisee(): boolean {
    return this.kind === 'franchisee';
  }

  get auditStatus(): number | null {
    return this.record?.auditStatus ?? null;
  }

  /** "修改" on "账号信息" (and, for the franchisee, on "店铺信息"). */
  get showsModifyLinks(): boolean {
    return this.auditStatus === 6;
  }

  get showsModifyApply(): boolean {
    return this.auditStatus === 4 || this.auditStatus === 7;
  }

  /** "对公" for the agent and channel business; the franchisee's by its account type. */
  get accountKindText(): string {
    // The `||` binds tighter than the `?`, so a page that is not the franchisee's gives 对公
    // whatever the record says. A franchisee gets it only for type 1; type 2, type 0 and a record
    // not yet loaded all give 对私.
    return !this.franchisee || this.record?.bankCardType === 1 ? '对公' : '对私';
  }

  get regionText(): string {
    const r = this.record;
    return r ? `${r.bankProvince}${r.bankCity}${r.bankCounty}` : '';
  }

  override initState(): void {
    void this.getApplyInfo();
  }

  /** Loads the record, sets the banner; the franchisee's page then asks for its agent. */
  getApplyInfo(): Promise<void> {
    return readApplyRecord(this, (record) => {
      this.setState(() => {
        this.record = record;
        // An `addTime` of 0 means no time, so it shows blank rather than as a date in 1970.
        this.applyTime =
          record.addTime === 0
            ? ''
            : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: record.addTime });
        // Has to follow the assignment of `this.record`, since `getStatus` takes the remark and
        // both codes from there.
        this.getStatus(record.auditStatus);
      });
      if (this.franchisee) void this.getAgentInfo(record.inviteCode);
    });
  }

  getStatus(status: number): void {
    const r = this.record;
    const banner = auditBanner(status, r?.partnerApplyAuditVO?.auditRemark ?? null, {
      kind: this.kind,
      partnerCode: r?.partnerCode ?? 0,
      inviteCode: r?.inviteCode ?? 0,
    });
    // A status that yields no banner leaves the one already shown.
    if (banner) this.banner = banner;
  }

  getAgentInfo(inviteCode: number): Promise<void> {
    // A failed lookup is silent: the empty error callback leaves both names as they were.
    return readAgentInfo(
      this,
      inviteCode,
      (agent) =>
        this.setState(() => {
          this.agentIdCardName = agent.idCardName ?? '';
          this.agentMainBodyName = agent.mainBodyName ?? '';
        }),
      () => {},
    );
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to another page as a callback.
   */
  private readonly reload = () => void this.getApplyInfo();

  modifyBank(): void {
    NavigatorUtils.modifyBankMessage(
      this.context,
      this.accountKindText,
      this.record?.mainBodyName ?? '',
      this.reload,
    );
  }

  modifyStore(): void {
    NavigatorUtils.modifyStoreMessage(this.context, this.reload);
  }

  /** "修改资料": the entry pages for the application itself, the account change for a refused change. */
  modifyApply(): void {
    // Without a record the type falls back to 0, which ends in the 'unknown' toast.
    switch (modifyApplyRoute(this.kind, this.record?.applyType ?? 0)) {
      case 'entry':
        void NavigatorUtils.partnerApply(this.context, true);
        break;
      case 'channelEntry':
        NavigatorUtils.channelBusinessApply(this.context, true);
        break;
      case 'bankChange':
        this.modifyBank();
        break;
      case 'unknown':
        ToastUtils.showMessage('未知的申请类型');
        break;
    }
  }

  preview(address: string): void {
    if (address !== '')
      ImagePreviewer.previewImage(this.context, [address], { index: 0, showDownload: false });
  }
}
