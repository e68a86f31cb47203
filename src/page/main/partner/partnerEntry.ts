/*
 * Decides how the partner entry looks and where a tap on it leads. A tap takes two steps:
 * partnerDispatch turns the record into a PartnerAction without side effects, and runPartnerAction
 * carries that action out through NavigatorUtils or a toast. The decision narrows from partner
 * type to apply status and, for approved records, to the disabled state and the staff rights. The
 * label and icon come from the same record by a shorter rule of their own.
 */
import type { SellerInfoBean } from '../../../enity/mine/SellerInfoBean';
import type { BuildContext } from '../../../platform/navigator/Route';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ToastUtils } from '../../../utils/ToastUtils';

/**
 * The two staff refusals are not interchangeable: agentStaffRefused meets an agent's staff
 * whatever their rights, staffRefused the staff of the other kinds who lack the order right.
 */
export const PartnerTexts = {
  apply: '合作商申请',
  agentEntry: '代理商入口',
  franchiseeEntry: '加盟商入口',
  channelEntry: '渠道商入口',
  unknownStatus: '未知状态，请联系管理员',
  agentDisabled: '您的代理商身份已被禁用',
  franchiseeDisabled: '您的加盟商身份已被禁用',
  channelDisabled: '您的渠道商身份已被禁用',
  agentStaffRefused: '当前为员工身份，无权查看此信息',
  staffRefused: '当前员工身份无权查看此信息',
} as const;

const APPROVED = 6;
/**
 * Compared with partnerStatus, whereas APPROVED is compared with applyStatus. The scales are
 * separate: an applyStatus of 2 means still applying, not disabled.
 */
const DISABLED = 2;
const ORDER_RIGHT = 'order';

/** The partner fields the entry reads. */
export type PartnerRecord = Pick<
  SellerInfoBean,
  'applyStatus' | 'partnerType' | 'partnerStatus' | 'isMember' | 'authorities'
>;

/** What a tap on the partner entry leads to. */
export type PartnerAction =
  | { kind: 'partnerApply' }
  | { kind: 'channelBusinessApply' }
  | { kind: 'agentApplyAudit' }
  | { kind: 'franchiseeApplyAudit' }
  | { kind: 'channelBusinessApplyAudit' }
  | { kind: 'weChatSignCode' }
  | { kind: 'agentMain' }
  | { kind: 'franchiseMain'; isMember: boolean }
  | { kind: 'channelMain'; isMember: boolean }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export interface PartnerButton {
  text: string;
  icon: string;
}

/** The entry's label and icon, from the partner record (null: none). */
export function partnerButton(record: PartnerRecord | null): PartnerButton {
  // The type counts only after approval, so type 1 with status 5 still gets the application label.
  if (!record || record.applyStatus !== APPROVED) {
    return { text: PartnerTexts.apply, icon: 'images/mine_ic_partner_join.png' };
  }
  const icon = 'images/mine_ic_seller_entry.png';
  if (record.partnerType === 1) return { text: PartnerTexts.agentEntry, icon };
  if (record.partnerType === 2) return { text: PartnerTexts.franchiseeEntry, icon };
  return { text: PartnerTexts.channelEntry, icon };
}

type Kind = 'agent' | 'franchisee' | 'channel';

/**
 * Agents and franchisees share one application page, while in AUDIT each kind has its own.
 */
const APPLY: Record<Kind, PartnerAction> = {
  agent: { kind: 'partnerApply' },
  franchisee: { kind: 'partnerApply' },
  channel: { kind: 'channelBusinessApply' },
};

const AUDIT: Record<Kind, PartnerAction> = {
  agent: { kind: 'agentApplyAudit' },
  franchisee: { kind: 'franchiseeApplyAudit' },
  channel: { kind: 'channelBusinessApplyAudit' },
};

const DISABLED_TEXT: Record<Kind, string> = {
  agent: PartnerTexts.agentDisabled,
  franchisee: PartnerTexts.franchiseeDisabled,
  channel: PartnerTexts.channelDisabled,
};

const toast = (text: string): PartnerAction => ({ kind: 'toast', text });

// A record without "isMember" counts as a staff member: the narrower rights.
function approved(kind: Kind, record: PartnerRecord): PartnerAction {
  // Comes before the staff rights, so staff of a disabled partner see the disabled text even if
  // they hold 'order'.
  if (record.partnerStatus === DISABLED) return toast(DISABLED_TEXT[kind]);
  // Compares with false and does not test for truth, so that null or undefined lands on the staff
  // side.
  const isMember = record.isMember !== false;
  if (kind === 'agent') return isMember ? toast(PartnerTexts.agentStaffRefused) : { kind: 'agentMain' };
  // Agents have returned by now. Missing authorities count as an empty list: franchisee staff with
  // ['goods'] are refused, and with ['goods', 'order'] they go on to franchiseMain with isMember
  // true.
  if (isMember && !(record.authorities ?? []).includes(ORDER_RIGHT)) return toast(PartnerTexts.staffRefused);
  return kind === 'franchisee' ? { kind: 'franchiseMain', isMember } : { kind: 'channelMain', isMember };
}

/**
 * Statuses 1 and 2 lead to the application, 3 and 4 to the audit page, 5 to signing. A missing
 * status ends in the default toast, like 0 or 7.
 */
function byStatus(kind: Kind, record: PartnerRecord): PartnerAction {
  switch (record.applyStatus) {
    case 1:
    case 2:
      return APPLY[kind];
    case 3:
    case 4:
      return AUDIT[kind];
    case 5:
      return { kind: 'weChatSignCode' };
    case APPROVED:
      return approved(kind, record);
    default:
      return toast(PartnerTexts.unknownStatus);
  }
}

const KINDS: Readonly<Record<number, Kind>> = { 1: 'agent', 2: 'franchisee', 3: 'channel' };

/** Where a tap leads, from the freshly loaded partner record (null: none). */
export function partnerDispatch(record: PartnerRecord | null): PartnerAction {
  if (!record || record.partnerType === 0) return { kind: 'partnerApply' };
  // A type outside the table, such as 4, gives undefined although the Record's type promises a
  // Kind; the check below turns that and a null type into 'none'.
  const kind = record.partnerType === null ? undefined : KINDS[record.partnerType];
  return kind ? byStatus(kind, record) : { kind: 'none' };
}

/** Opens the page of the action, or shows its toast. */
export function runPartnerAction(context: BuildContext | null, action: PartnerAction): void {
  // Switching on `kind` narrows the action, so `isMember` and `text` can be read just in the cases
  // that have them. `void` marks promises that are not waited for.
  switch (action.kind) {
    case 'partnerApply':
      void NavigatorUtils.partnerApply(context, false);
      break;
    case 'channelBusinessApply':
      NavigatorUtils.channelBusinessApply(context, false);
      break;
    case 'agentApplyAudit':
      void NavigatorUtils.agentApplyAudit(context);
      break;
    case 'franchiseeApplyAudit':
      void NavigatorUtils.franchiseeApplyAudit(context);
      break;
    case 'channelBusinessApplyAudit':
      void NavigatorUtils.channelBusinessApplyAudit(context);
      break;
    case 'weChatSignCode':
      void NavigatorUtils.weChatSignCode(context);
      break;
    case 'agentMain':
      NavigatorUtils.toAgentMain(context);
      break;
    case 'franchiseMain':
      NavigatorUtils.toFranchiseMain(context, action.isMember);
      break;
    case 'channelMain':
      NavigatorUtils.toChannelMain(context, action.isMember);
      break;
    case 'toast':
      ToastUtils.showMessage(action.text);
      break;
    case 'none':
      break;
  }
}
