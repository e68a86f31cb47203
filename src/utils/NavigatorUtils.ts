import { generalPages } from './navigator/generalPages';
import { signInPages } from './navigator/signInPages';
import { accountPages } from './navigator/accountPages';
import { homePages } from './navigator/homePages';
import { goodsPages } from './navigator/goodsPages';
import { orderPages } from './navigator/orderPages';
import { promotionPages } from './navigator/promotionPages';
import { discoverPages } from './navigator/discoverPages';
import { messagePages } from './navigator/messagePages';
import { gardenPages } from './navigator/gardenPages';
import { partnerApplyPages } from './navigator/partnerApplyPages';
import { franchiseeApplyPages } from './navigator/franchiseeApplyPages';
import { partnerAdminPages } from './navigator/partnerAdminPages';

export type { Callback } from './NavigatorUtilsSupport';
export type { ConfirmOrderOptions } from './navigator/orderPages';
export type { MessageDetailOptions } from './navigator/messagePages';

/**
 * Opens the application's pages: one function for each way of opening one.
 * Each takes the caller's context first (null for the root navigator). Functions
 * that take integer ids open nothing when an id is not a safe integer.
 */
export const NavigatorUtils = {
  ...generalPages,
  ...signInPages,
  ...accountPages,
  ...homePages,
  ...goodsPages,
  ...orderPages,
  ...promotionPages,
  ...discoverPages,
  ...messagePages,
  ...gardenPages,
  ...partnerApplyPages,
  ...franchiseeApplyPages,
  ...partnerAdminPages,
};
