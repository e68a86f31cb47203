/*
 * Opens the pages of the franchisee application, from the choice of type through four steps to the
 * audit status. Step one and the audit status stand behind the log-in gate; the later steps and
 * the type page open directly.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { openBuilt, isId, gate, type Callback } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** The franchisee application. */
export const franchiseeApplyPages = {
  franchiseeApplyAudit(context: Context): Promise<void> {
    return gate(context, () => openBuilt(context, 'FranchiseeAuditStatusPage', {}));
  },

  /** applyId: 0 for a first application; mainType: 1 individual business, 2 company. */
  franchiseeApplyStepOne(context: Context, applyId: number, mainType: number): Promise<void> {
    return gate(context, () => {
      // Checked inside the gate, so a signed-out user reaches the log-in first whatever the id.
      // The 0 of a first application has to pass `isId`.
      if (isId(applyId)) openBuilt(context, 'FranchiseeApplyStepOnePage', { applyId, mainType });
    });
  },

  franchiseeApplyStepTwo(context: Context, callback: Callback): void {
    openBuilt(context, 'FranchiseeApplyStepTwoPage', {}, callback);
  },

  franchiseeApplyStepThree(context: Context, callback: Callback): void {
    openBuilt(context, 'FranchiseeApplyStepThreePage', {}, callback);
  },

  franchiseeApplyStepFour(context: Context, callback?: Callback | null): void {
    // The callback may be left out here, whereas steps two and three require one.
    openBuilt(context, 'FranchiseeApplyStepFourPage', {}, callback);
  },

  /** applyId: 0 when the user has no application. */
  franchiseeType(context: Context, applyId: number): void {
    if (isId(applyId)) openBuilt(context, 'FranchiseeTypePage', { applyId });
  },
};
