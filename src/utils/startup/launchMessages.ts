import type { BuildContext } from '../../platform/navigator/Route';
import { AppConfig } from '../../platform/config/AppConfig';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import type { WeChatResponse } from '../../platform/wechat/WeChatService';
import { toPositiveId } from '../Ids';
import { NavigatorUtils } from '../NavigatorUtils';

type Context = BuildContext | null;

const LOG_MARKER = '========================微信启动消息===================';

/**
 * The pairs of a launch message ("k=v&k=v"), taken as they stand; a later key
 * wins. Null when a piece has no "=" (the empty message included).
 */
export function parseLaunchMessage(text: string): Map<string, string> | null {
  const values = new Map<string, string>();
  for (const piece of text.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) return null;
    values.set(parts[0], parts[1]);
  }
  return values;
}

/** How a page of the table opens: with its id and the mall (undefined: none given). */
type Opener = (context: Context, id: number, mallId: number | undefined) => void;

interface LaunchPage {
  pageName: string;
  idKey: string | null;
  readsMall: boolean;
  open: Opener;
}

const withMall = (mallId: number | undefined) => (mallId === undefined ? {} : { mallId });

// Tested in this order; the first match opens.
const LAUNCH_PAGES: readonly LaunchPage[] = [
  {
    pageName: 'goodsDetail',
    idKey: 'goodsId',
    readsMall: true,
    open: (c, id, mall) => NavigatorUtils.toGoodsDetail(c, id, withMall(mall)),
  },
  {
    pageName: 'seckillGoodsDetail',
    idKey: 'specialId',
    readsMall: true,
    open: (c, id, mall) => NavigatorUtils.toSeckillGoodsDetail(c, id, withMall(mall)),
  },
  {
    pageName: 'bargainGoodsDetail',
    idKey: 'bargainId',
    readsMall: true,
    open: (c, id, mall) => NavigatorUtils.toBargainGoodsDetail(c, id, withMall(mall)),
  },
  {
    pageName: 'bargainList',
    idKey: null,
    readsMall: false,
    open: (c) => NavigatorUtils.toBargainListPage(c),
  },
  {
    pageName: 'bargainInfo',
    idKey: 'sendId',
    readsMall: true,
    open: (c, id, mall) => NavigatorUtils.toBargainInfoPage(c, id, withMall(mall)),
  },
  {
    pageName: 'GroupBuyGoodsDetail',
    idKey: 'groupBuyId',
    readsMall: true,
    open: (c, id, mall) => NavigatorUtils.toGroupBuyDetailPage(c, id, withMall(mall)),
  },
  {
    pageName: 'dayLowDetail',
    idKey: 'lowerId',
    readsMall: true,
    open: (c, id, mall) => NavigatorUtils.toDayLowPriceDetailPage(c, id, withMall(mall)),
  },
  {
    pageName: 'bargainJoinDetail',
    idKey: 'sendId',
    readsMall: false,
    open: (c, id) => NavigatorUtils.toHelpBargainPage(c, id),
  },
];

/**
 * Opens the page a launch message names on top of the current page. Returns
 * whether a page was opened; a malformed message, an unknown page name or an id
 * that is not a positive integer opens nothing.
 */
export function openLaunchMessage(context: Context, text: string): boolean {
  const values = parseLaunchMessage(text);
  if (!values) return false;
  const page = LAUNCH_PAGES.find((p) => p.pageName === values.get('pageName'));
  if (!page) return false;
  let id = 0;
  if (page.idKey !== null) {
    const parsed = toPositiveId(values.get(page.idKey));
    if (parsed === null) return false;
    id = parsed;
  }
  let mallId: number | undefined;
  if (page.readsMall && values.has('mallId')) {
    const parsed = toPositiveId(values.get('mallId'));
    if (parsed === null) return false;
    mallId = parsed;
  }
  page.open(context, id, mallId);
  return true;
}

/** The launch handler of the WeChat response stream: only launch messages, others are left to their listeners. */
export function onWeChatResponse(context: () => Context, response: WeChatResponse): void {
  if (response?.type !== 'launch') return;
  const text = typeof response.extMsg === 'string' ? response.extMsg : '';
  PlatformLog.log().write(LOG_MARKER);
  PlatformLog.log().write(text);
  openLaunchMessage(context(), text);
}

/**
 * Registers with WeChat, asks whether it is installed (the answer is not used)
 * and then listens for launch messages for the life of the application. A
 * refused or failed registration ends it: no launch message is handled.
 */
export async function initWeChat(context: () => Context): Promise<void> {
  const wechat = PlatformWeChat.service();
  try {
    const registered = await wechat.register({
      appId: AppConfig.weChatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: AppConfig.downloadPage,
    });
    if (!registered) return;
    await wechat.isInstalled();
  } catch {
    return;
  }
  wechat.subscribe((response) => {
    try {
      onWeChatResponse(context, response);
    } catch {
      // a message that cannot open its page opens nothing
    }
  });
}
