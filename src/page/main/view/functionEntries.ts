/*
 * Builds the function grid's entries for one context, pairing a title and icon with the navigation
 * that a tap starts. Plain entries navigate straight away; the others pass through signedIn, which
 * asks isLogin at the tap, so a login made after the grid was built counts. The default isLogin
 * reads a failed check as not signed in.
 */
import { IndexFunctionBean } from '../../../enity/index/IndexFunctionBean';
import type { BuildContext } from '../../../platform/navigator/Route';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { UserInfoManager } from '../../../utils/UserInfoManager';

/** The ten entries of the function grid, in grid order; three of them need a signed-in user. */
export function functionEntries(
  context: BuildContext,
  isLogin: () => Promise<boolean> = () => UserInfoManager.isLogin().catch(() => false),
): IndexFunctionBean[] {
  // A signed-out tap goes to the password login, and nothing here opens the wanted page
  // afterwards. This chain has no catch, so an isLogin passed in has to handle its own rejection.
  const signedIn = (open: () => unknown) => () =>
    void isLogin().then((yes) => (yes ? void open() : NavigatorUtils.toPasswordLogin(context)));
  // The icon is a bare file name: 'index_ic_gold_share' becomes 'images/index_ic_gold_share.png'.
  const entry = (title: string, icon: string, onTap: () => unknown, isHot = false) =>
    new IndexFunctionBean(title, `images/${icon}.png`, () => void onTap(), isHot);
  return [
    entry('我的店铺', 'index_ic_function_shop', () => NavigatorUtils.myMall(context)),
    entry(
      '今日签到',
      'index_ic_function_clock',
      signedIn(() => NavigatorUtils.toGarden(context)),
      true,
    ),
    entry(
      '话费充值',
      'index_ic_function_phone_fee',
      signedIn(() => NavigatorUtils.phoneFeeCharge(context)),
    ),
    entry(
      '推荐有礼',
      'index_ic_function_code',
      signedIn(() => NavigatorUtils.myInvitationCode(context)),
    ),
    entry('我的好友', 'index_ic_function_friend', () => NavigatorUtils.toFriendListPage(context)),
    entry('助力砍价', 'index_ic_function_bargain', () => NavigatorUtils.toBargainListPage(context)),
    entry('超值拼团', 'index_ic_function_group_buy', () => NavigatorUtils.toGroupBuyListPage(context)),
    entry('限时秒杀', 'index_ic_function_seckill', () => NavigatorUtils.toSeckillListPage(context)),
    entry('兑换好礼', 'index_ic_function_exchange', () => NavigatorUtils.toExchangeGoodsListPage(context)),
    entry('金块分红', 'index_ic_gold_share', () => NavigatorUtils.toGoldShareRecordPage(context)),
  ];
}
