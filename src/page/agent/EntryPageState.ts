/*
 * Keeps deciding apart from acting: entryRule picks an action from the kind, the record and
 * isModify, and goto only carries it out as a navigation or a toast. Subclasses supply the kind.
 */
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { entryRule, type ApplyKind, type EntryRecord } from './applyRules';
import { readApplyRecord } from './applyRecord';

/**
 * The entry pages: they read the application record once, when they open, and each card's tap
 * runs the entry rule over what was read.
 */
export abstract class EntryPageState<P extends { isModify: boolean }> extends PageState<P> {
  /**
   * A tap made before the read answers is judged on these starting values. The object stays the
   * same; its fields are filled in place.
   */
  readonly record: EntryRecord = { applyId: 0, partnerType: null, auditStatus: null };

  override initState(): void {
    void this.getApplyInfo();
  }

  getApplyInfo(): Promise<void> {
    return readApplyRecord(this, (bean) =>
      this.setState(() => {
        this.record.applyId = bean.applyId;
        this.record.partnerType = bean.partnerType;
        this.record.auditStatus = bean.auditStatus;
      }),
    );
  }

  /** Runs the entry rule for a kind's card. */
  protected goto(kind: ApplyKind): void {
    const action = entryRule(kind, this.record, this.props.isModify);
    const context = this.context;
    switch (action.open) {
      case 'firstStep':
        // The application id travels to the first step only; the audit and signing pages open
        // without it.
        if (kind === 'agent') void NavigatorUtils.agentApplyStepOne(context, action.applyId);
        else if (kind === 'franchisee') NavigatorUtils.franchiseeType(context, action.applyId);
        else void NavigatorUtils.channelBusinessApplyStepOne(context, action.applyId);
        break;
      case 'audit':
        if (kind === 'agent') void NavigatorUtils.agentApplyAudit(context);
        else if (kind === 'franchisee') void NavigatorUtils.franchiseeApplyAudit(context);
        else void NavigatorUtils.channelBusinessApplyAudit(context);
        break;
      case 'signing':
        // Signing has one page whatever the kind, so there is no branching here.
        void NavigatorUtils.weChatSignCode(context);
        break;
      case 'refuse':
        ToastUtils.showMessage(action.toast);
        break;
      case 'nothing':
        break;
    }
  }
}
