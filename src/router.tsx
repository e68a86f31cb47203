/*
 * Maps route names to functions that build page elements, and turns a navigation request into a
 * page route from that table. onGenerateRoute looks the name up and wraps the builder it finds;
 * once the route builds, the builder reads the untyped arguments through small readers and passes
 * the results to pageElement as props. A missing or mistyped value becomes null there, so pages
 * that take single values must cope with null. Other builders forward the argument map or the raw
 * value, with no check of its fields here.
 */
import type { ReactElement } from 'react';
import { PageRoute, type Route, type RouteSettings } from './platform/navigator/Route';
import type { BuildContext } from './platform/navigator/Route';
import { pageElement } from './page/pages';
import type { RouteArgs } from './page/PageProps';

/**
 * Arguments are optional and untyped because they come from whoever requests the route; each
 * builder narrows them itself.
 */
type Builder = (context: BuildContext, args?: unknown) => ReactElement;

/**
 * Gives the readers an object they can index whatever was passed: null, undefined, a string or an
 * array all become an empty map. The null test is needed because typeof null is also 'object', and
 * arrays are ruled out so that they are not read as named arguments.
 */
const asMap = (args: unknown): RouteArgs =>
  args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as RouteArgs) : {};

// Values of another type than the table gives are read as absent.
const int = (args: unknown, key: string): number | null => {
  // No conversion takes place: 12 is returned as 12, while 12.5, NaN and the string '12' all give
  // null. An id taken from a query string must therefore be turned into a number before
  // navigating.
  const v = asMap(args)[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};
const text = (args: unknown, key: string): string | null => {
  const v = asMap(args)[key];
  // An empty string is a string and is passed on; only a missing or non-string value becomes null.
  return typeof v === 'string' ? v : null;
};
const bool = (args: unknown, key: string): boolean | null => {
  const v = asMap(args)[key];
  // false stays false and differs from null, which means the argument was not given; 0, 1 and
  // 'true' also read as null.
  return typeof v === 'boolean' ? v : null;
};
const list = <T,>(args: unknown, key: string): T[] | null => {
  const v = asMap(args)[key];
  // Only the array itself is checked. The element type is asserted by the caller's T, so a wrong
  // element reaches the page as it is; an empty array is kept and not turned into null.
  return Array.isArray(v) ? (v as T[]) : null;
};

/**
 * Makes a builder for a page opened without arguments; any that are sent are ignored. The cast to
 * never turns off the props check, so the compiler will not complain if such a page later gains a
 * required prop: give it a builder of its own then.
 */
const plain =
  (name: Parameters<typeof pageElement>[0]): Builder =>
  () =>
    pageElement(name, {} as never);

/** Route names and the builders of their pages. */
export const routes: Readonly<Record<string, Builder>> = Object.freeze({
  '/': plain('HomePage'),
  '/conversation': (_c, a) => pageElement('ConversationPage', { arguments: asMap(a) }),
  '/image_preview': (_c, a) => pageElement('ImagePreviewPage', { message: a }),
  '/video_record': (_c, a) => pageElement('VideoRecordPage', { arguments: asMap(a) }),
  '/video_play': (_c, a) => pageElement('VideoPlayPage', { message: a }),
  '/SeckillListPage': plain('SeckillListPage'),
  '/SeckillDetailPage': (_c, a) =>
    pageElement('SeckillDetailPage', { specialId: int(a, 'specialId'), mallId: int(a, 'mallId') }),
  '/BargainListPage': plain('BargainListPage'),
  '/BargainDetailPage': (_c, a) =>
    pageElement('BargainDetailPage', { bargainId: int(a, 'bargainId'), mallId: int(a, 'mallId') }),
  '/BargainInfoPage': (_c, a) =>
    pageElement('BargainInfoPage', { sendId: int(a, 'sendId'), mallId: int(a, 'mallId') }),
  '/BargainHelpPage': (_c, a) => pageElement('BargainHelpPage', { sendId: int(a, 'sendId') }),
  '/NewGoodsListPage': plain('NewGoodsListPage'),
  '/ShopGoodsListPage': plain('ShopGoodsListPage'),
  '/ConfirmOrderPage': (_c, a) =>
    pageElement('ConfirmOrderPage', {
      fromCart: bool(a, 'fromCart'),
      orderMallList: list<RouteArgs>(a, 'orderMallList'),
      goodsSourceId: int(a, 'goodsSourceId'),
      goodsNumber: int(a, 'goodsNumber'),
      mallId: int(a, 'mallId'),
      goodsType: int(a, 'goodsType'),
    }),
  '/ServiceMessageListPage': plain('ServiceMessageListPage'),
  '/ServiceMessageDetailPage': (_c, a) => pageElement('ServiceMessageDetailPage', { arguments: asMap(a) }),
  '/PrizeHistoryPage': plain('PrizeHistoryPage'),
  '/GroupBuyListPage': plain('GroupBuyListPage'),
  '/GroupBuyDetailPage': (_c, a) =>
    pageElement('GroupBuyDetailPage', { groupBuyId: int(a, 'groupBuyId'), mallId: int(a, 'mallId') }),
  '/GroupBuyRecordPage': plain('GroupBuyRecordPage'),
  '/PartnerOrderRefundPage': (_c, a) =>
    pageElement('PartnerOrderRefundPage', {
      refundGoods: list(a, 'refundGoods'),
      orderNo: text(a, 'orderNo'),
    }),
  '/RefundGoodsSelectPage': (_c, a) =>
    pageElement('RefundGoodsSelectPage', {
      refundGoods: list(a, 'refundGoods'),
      orderNo: text(a, 'orderNo'),
    }),
  '/DayLowPriceListPage': plain('DayLowPriceListPage'),
  '/DayLowPriceDetailPage': (_c, a) =>
    pageElement('DayLowPriceDetailPage', { lowerId: int(a, 'lowerId'), mallId: int(a, 'mallId') }),
  '/StoreBetterListPage': plain('StoreBetterListPage'),
  '/ExchangeListPage': plain('ExchangeListPage'),
  '/GoldShareRecordPage': plain('GoldShareRecordPage'),
  '/TopicDetailPage': (_c, a) =>
    pageElement('TopicDetailPage', {
      topicName: text(a, 'topicName'),
      topicUrl: text(a, 'topicUrl'),
      topicId: int(a, 'topicId'),
    }),
  '/ExchangeGoodsDetailPage': (_c, a) =>
    pageElement('ExchangeGoodsDetailPage', { goodsId: int(a, 'goodsId'), mallId: int(a, 'mallId') }),
  '/WorksPublishPage': plain('WorksPublishPage'),
  '/WorksEditPage': (_c, a) => pageElement('WorksEditPage', { worksId: int(a, 'worksId') }),
  '/MyWorksPage': plain('MyWorksPage'),
  '/MyWorksDetailPage': (_c, a) => pageElement('MyWorksDetailPage', { worksId: int(a, 'worksId') }),
  '/MyLikedWorksPage': plain('MyLikedWorksPage'),
  '/MyCommentedWorksPage': plain('MyCommentedWorksPage'),
  '/MyAttentionPage': plain('MyAttentionPage'),
  '/WorksDetailPage': (_c, a) => pageElement('WorksDetailPage', { worksId: int(a, 'worksId') }),
  '/AuthorMainPage': (_c, a) => pageElement('AuthorMainPage', { authorOpenid: text(a, 'authorOpenid') }),
  '/RedPacketSendPage': (_c, a) => pageElement('RedPacketSendPage', { userOpenId: text(a, 'userOpenId') }),
  '/CartPage': plain('CartPage'),
  '/FriendListPage': plain('FriendListPage'),
  '/FriendAddWayPage': plain('FriendAddWayPage'),
  '/FriendAddByCodePage': plain('FriendAddByCodePage'),
  '/FriendAddByPhonePage': plain('FriendAddByPhonePage'),
  '/FriendAddByScanPage': (_c, a) => pageElement('FriendAddByScanPage', { code: text(a, 'code') }),
  '/FriendApplyListPage': plain('FriendApplyListPage'),
  '/InviteCodeScanPage': plain('InviteCodeScanPage'),
  '/OrderSearchPage': plain('OrderSearchPage'),
  '/PartnerOrderSearchPage': plain('PartnerOrderSearchPage'),
  '/ShopInfoPage': (_c, a) => pageElement('ShopInfoPage', { shopId: int(a, 'shopId') }),
});

/**
 * Turns a named request into a page route. The route carries neither the name
 * nor the arguments, so popping until a name never stops at it.
 */
export function onGenerateRoute(settings: RouteSettings): Route<any> | null {
  const builder = settings.name !== undefined ? routes[settings.name] : undefined;
  // The lookup above also finds members inherited from Object.prototype: a request named
  // 'toString' yields a function. The own-property test turns such names down, so they give null
  // like any unknown name. It comes second because it relies on the name being defined.
  if (!builder || !Object.prototype.hasOwnProperty.call(routes, settings.name!)) return null;
  // Read once here, so the route keeps this value even if the settings object is given other
  // arguments later.
  const args = settings.arguments;
  return new PageRoute({
    // The builder runs when the route calls it, not while the route is being generated. Null
    // arguments are left out, so a builder that forwards the raw value, such as '/image_preview',
    // passes undefined in both cases and never null.
    builder: (context) => (args !== null && args !== undefined ? builder(context, args) : builder(context)),
  });
}
