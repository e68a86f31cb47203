/*
 * Opens the application pages of agents and channel businesses, the signing code, and the forms
 * that change bank and store details. Entry points such as a first step, an audit status or the
 * signing code go through `gate`, so a signed-out user meets the log-in page instead. The agent's
 * later steps and the change forms open directly and hand their callback to the page.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { openBuilt, isId, gate, type Callback } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The partner applications: agent, channel business, the signing and the changes. */
export const partnerApplyPages = {
  agentApplyAudit(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'AgentAuditStatusPage', {}));
  },

  /** applyId: 0 for a first application. */
  agentApplyStepOne(context: Context, applyId: number): Promise<void> {
    return gate(context, () => {
      // The id is looked at only after the gate has let the user in. A first application passes 0,
      // which `isId` must accept for the page to open; a rejected id opens nothing even when
      // signed in.
      if (isId(applyId)) openBuilt(context, 'AgentApplyStepOnePage', { applyId });
    });
  },

  agentApplyStepTwo(context: Context, callback: Callback): void {
    // Steps two to four carry no application id in their map, only the callback.
    openBuilt(context, 'AgentApplyStepTwoPage', {}, callback);
  },

  agentApplyStepThree(context: Context, callback: Callback): void {
    openBuilt(context, 'AgentApplyStepThreePage', {}, callback);
  },

  agentApplyStepFour(context: Context, callback: Callback): void {
    openBuilt(context, 'AgentApplyStepFourPage', {}, callback);
  },

  channelBusinessApply(context: Context, isModify: boolean): void {
    // Opens without the log-in gate, unlike `partnerApply`, which takes the same flag.
    openBuilt(context, 'ChannelBusinessApplyPage', { isModify });
  },

  channelBusinessApplyAudit(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'ChannelBusinessAuditStatusPage', {}));
  },

  /** applyId: 0 for a first application. */
  channelBusinessApplyStepOne(context: Context, applyId: number): Promise<void> {
    return gate(context, () => {
      // Same order as the agent's step one: log-in first, then the id, with 0 let through.
      if (isId(applyId)) openBuilt(context, 'ChannelBusinessApplyStepOnePage', { applyId });
    });
  },

  /** accountKind: "对公" or "对私"; the page shows accountName until it has loaded its own. */
  modifyBankMessage(context: Context, accountKind: string, accountName: string, callback: Callback): void {
    // The account kind is passed on as its Chinese text, so the caller must use one of the two
    // exact strings.
    openBuilt(context, 'ModifyBankMessage', { accountKind, accountName }, callback);
  },

  modifyStoreMessage(context: Context, callback: Callback): void {
    openBuilt(context, 'ModifyStoreMessage', {}, callback);
  },

  partnerApply(context: Context, isModify: boolean): Promise<void> {
    return gate(context, () => openBuilt(context, 'PartnerApplyPage', { isModify }));
  },

  weChatSignCode(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'WeChatSignCodePage', {}));
  },
};
