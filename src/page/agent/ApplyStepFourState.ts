/*
 * Reads the saved application when the page opens, looks up the referring agent for a franchisee,
 * and submits the application on request. The lookup must follow the record, because the code
 * comes from it. The submission passes no fields of the record along.
 */
import type { AgentApplyBean } from '../../enity/agent/AgentApplyBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { ImagePreviewer } from '../../utils/ImagePreviewer';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { DataSubmitSuccessDialog } from '../../view/dialog/DataSubmitSuccessDialog';
import { APPLY_PATH, readAgentInfo, readApplyRecord } from './applyRecord';

export const SUBMIT_PATH = `${APPLY_PATH}/submitInfo`;

/** The review and submit step: the saved application, read-only, and "提交资料审核". */
export class ApplyStepFourState extends PageState<object> {
  record: AgentApplyBean | null = null;
  agentIdCardName = '';
  agentMainBodyName = '';
  private submitting = false;

  constructor(readonly franchisee: boolean) {
    super({});
  }

  override initState(): void {
    void this.getApplyInfo();
  }

  getApplyInfo(): Promise<void> {
    return readApplyRecord(this, (record) => {
      this.setState(() => (this.record = record));
      // Not awaited, so getApplyInfo() may finish before the names arrive. For other applicants
      // both names stay empty.
      if (this.franchisee) void this.getAgentInfo(record.inviteCode);
    });
  }

  /** The referring agent, asked with the record's code as a number. */
  getAgentInfo(inviteCode: number): Promise<void> {
    return readAgentInfo(this, inviteCode, (agent) =>
      this.setState(() => {
        this.agentIdCardName = agent.idCardName ?? '';
        this.agentMainBodyName = agent.mainBodyName ?? '';
      }),
    );
  }

  get regionText(): string {
    const r = this.record;
    return r ? `${r.bankProvince}${r.bankCity}${r.bankCounty}` : '';
  }

  get agreementCode(): string {
    return this.franchisee ? 'entry_franchisees' : 'agent_settlement';
  }

  openAgreement(): void {
    NavigatorUtils.agreementPage(this.context, this.agreementCode);
  }

  preview(address: string): void {
    if (address !== '')
      ImagePreviewer.previewImage(this.context, [address], { index: 0, showDownload: false });
  }

  /** "提交资料审核": inert while the submission is in flight; success shows the notice. */
  async submitApplyInfo(): Promise<void> {
    // Checked and set before the first await, so a second tap in the same tick already returns
    // here.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await HttpUtil.get(this.context, {
        url: SUBMIT_PATH,
        onSuccess: () => {
          // The answer can arrive after the page has closed; then no notice is opened.
          if (this.mounted) void DataSubmitSuccessDialog.show(this.context);
        },
      });
    } finally {
      // Released on failure too, so the user can submit again.
      this.submitting = false;
    }
  }
}
