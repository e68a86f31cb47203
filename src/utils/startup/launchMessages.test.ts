import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute, type BuildContext } from '../../platform/navigator/Route';
import { DebugLogCapture } from '../../platform/log/DebugLogCapture';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import { WeChatStandIn } from '../../platform/wechat/WeChatStandIn';
import { AppConfig } from '../../platform/config/AppConfig';
import { NavigatorUtils } from '../NavigatorUtils';
import { initWeChat, openLaunchMessage, parseLaunchMessage } from './launchMessages';

/**
 * Must name the openers that the launch table calls: one left out would run the real navigation
 * and leave "opened" empty.
 */
const OPENERS = [
  'toGoodsDetail',
  'toSeckillGoodsDetail',
  'toBargainGoodsDetail',
  'toBargainListPage',
  'toBargainInfoPage',
  'toGroupBuyDetailPage',
  'toDayLowPriceDetailPage',
  'toHelpBargainPage',
] as const;

let context: BuildContext;
let opened: Array<[string, ...unknown[]]>;

beforeEach(() => {
  const navigator = new NavigatorState();
  const route = new PageRoute({ builder: () => null });
  void navigator.push(route);
  context = { navigator, route };
  opened = [];
  for (const name of OPENERS) {
    // The context argument is dropped from the record, so expectations list just the id and the
    // options. The cast is needed because the openers differ in their parameters.
    vi.spyOn(NavigatorUtils, name).mockImplementation(((_c: unknown, ...args: unknown[]) => {
      opened.push([name, ...args]);
    }) as never);
  }
});
afterEach(() => vi.restoreAllMocks());

describe('parseLaunchMessage', () => {
  // Splitting explains the odd rows: "a=b=c" gives three parts of which the first two are kept,
  // and "a=1&" ends in an empty piece without "=", which makes the whole message null. Nothing is
  // percent-decoded.
  it.each<[string, Array<[string, string]> | null]>([
    [
      'pageName=goodsDetail&goodsId=12',
      [
        ['pageName', 'goodsDetail'],
        ['goodsId', '12'],
      ],
    ],
    ['a=1&a=2', [['a', '2']]],
    ['a=b=c', [['a', 'b']]],
    ['a=%20x', [['a', '%20x']]],
    ['=1', [['', '1']]],
    ['', null],
    ['a=1&', null],
    ['a=1&b', null],
  ])('%j reads as %j', (text, pairs) => {
    // A Map spreads into its pairs in insertion order; null passes through the && and is compared
    // as null.
    const values = parseLaunchMessage(text);
    expect(values && [...values]).toEqual(pairs);
  });
});

describe('openLaunchMessage', () => {
  // A null expectation means nothing opens. The mall id is checked just for pages that read it:
  // "mallId=x" is ignored by bargainList and bargainJoinDetail, but on goodsDetail a bad or empty
  // one stops the page from opening even though its goods id is good. Page names match by exact
  // letter case, hence the capital G of GroupBuyGoodsDetail.
  it.each<[string, [string, ...unknown[]] | null]>([
    ['pageName=goodsDetail&goodsId=12&mallId=3', ['toGoodsDetail', 12, { mallId: 3 }]],
    ['pageName=goodsDetail&goodsId=12', ['toGoodsDetail', 12, {}]],
    ['goodsId=12&pageName=goodsDetail', ['toGoodsDetail', 12, {}]],
    ['pageName=seckillGoodsDetail&specialId=4&mallId=3', ['toSeckillGoodsDetail', 4, { mallId: 3 }]],
    ['pageName=bargainGoodsDetail&bargainId=5', ['toBargainGoodsDetail', 5, {}]],
    ['pageName=bargainList', ['toBargainListPage']],
    ['pageName=bargainList&mallId=x&sendId=y', ['toBargainListPage']],
    ['pageName=bargainInfo&sendId=7&mallId=3', ['toBargainInfoPage', 7, { mallId: 3 }]],
    ['pageName=GroupBuyGoodsDetail&groupBuyId=8', ['toGroupBuyDetailPage', 8, {}]],
    ['pageName=dayLowDetail&lowerId=9&mallId=1', ['toDayLowPriceDetailPage', 9, { mallId: 1 }]],
    ['pageName=bargainJoinDetail&sendId=7&mallId=3', ['toHelpBargainPage', 7]],
    ['pageName=bargainJoinDetail&sendId=7&mallId=x', ['toHelpBargainPage', 7]],
    ['pageName=goodsDetail&goodsId=12=5', ['toGoodsDetail', 12, {}]],
    // opens nothing
    ['pageName=goodsdetail&goodsId=12', null],
    ['pageName=groupBuyGoodsDetail&groupBuyId=8', null],
    ['pageName=shopDetail&goodsId=12', null],
    ['goodsId=12', null],
    ['pageName=goodsDetail&goodsId=12&', null],
    ['pageName=goodsDetail&goodsId=12&mallId', null],
    ['', null],
    ['pageName=goodsDetail', null],
    ['pageName=goodsDetail&goodsId=', null],
    ['pageName=goodsDetail&goodsId=12a', null],
    ['pageName=goodsDetail&goodsId=1.5', null],
    ['pageName=goodsDetail&goodsId= 12', null],
    ['pageName=goodsDetail&goodsId=0x12', null],
    ['pageName=goodsDetail&goodsId=99999999999999999999', null],
    ['pageName=goodsDetail&goodsId=12&mallId=three', null],
    ['pageName=bargainInfo&sendId=7&mallId=', null],
    ['pageName=goodsDetail&goodsId=-1', null],
    ['pageName=goodsDetail&goodsId=0', null],
    ['pageName=goodsDetail&goodsId=-0', null],
    ['pageName=goodsDetail&goodsId=12&mallId=-3', null],
    ['pageName=bargainInfo&sendId=-7', null],
  ])('%j opens %j', (text, expected) => {
    // The returned flag and the recorded calls are checked together, so a refusal that still
    // opened a page would fail, as would a page opened twice.
    expect(openLaunchMessage(context, text)).toBe(expected !== null);
    expect(opened).toEqual(expected ? [expected] : []);
  });
});

describe('initWeChat', () => {
  let wechat: WeChatStandIn;
  let log: DebugLogCapture;
  const root = () => context;

  beforeEach(() => {
    wechat = new WeChatStandIn();
    PlatformWeChat.install(wechat);
    log = new DebugLogCapture();
    PlatformLog.install(log);
  });

  it('registers, asks whether WeChat is installed, then opens each launch message', async () => {
    await initWeChat(root);
    expect(wechat.calls.map((c) => c.method)).toEqual(['register', 'isInstalled']);
    expect(wechat.callsOf('register')).toEqual([
      {
        appId: AppConfig.weChatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: AppConfig.downloadPage,
      },
    ]);
    // The handler runs within the delivery, so the pages can be checked without waiting.
    wechat.deliverLaunch('pageName=goodsDetail&goodsId=12');
    wechat.deliverLaunch('pageName=bargainList');
    expect(opened).toEqual([['toGoodsDetail', 12, {}], ['toBargainListPage']]);
    expect(log.text).toContain('pageName=goodsDetail&goodsId=12');
  });

  it('opens the message WeChat launched the application with', async () => {
    // Delivered before anything subscribes: the message has to be kept until initWeChat adds its
    // listener.
    wechat.deliverLaunch('pageName=bargainInfo&sendId=7');
    await initWeChat(root);
    expect(opened).toEqual([['toBargainInfoPage', 7, {}]]);
  });

  it('leaves payment and share answers and malformed launch messages alone', async () => {
    await initWeChat(root);
    wechat.emit({ type: 'pay', errCode: 0, errStr: null });
    wechat.emit({ type: 'share', errCode: -2, errStr: 'cancel' });
    // The cast gets a null past the declared type. The handler turns it into the empty text, which
    // parses to null and opens nothing.
    wechat.emit({ type: 'launch', extMsg: null as unknown as string });
    wechat.emit({ type: 'launch', extMsg: 'pageName=goodsDetail&goodsId=x' });
    expect(opened).toEqual([]);
  });

  it('handles nothing when the registration is refused', async () => {
    // A refusal returns before the installed check and before subscribing, so one call is recorded
    // and no listener exists.
    wechat.registerResult = false;
    await initWeChat(root);
    expect(wechat.listenerCount).toBe(0);
    expect(wechat.calls.map((c) => c.method)).toEqual(['register']);
  });

  it('handles launch messages also when WeChat is not installed', async () => {
    // The installed check is awaited but its answer is ignored, so the listener is still added.
    wechat.installed = false;
    await initWeChat(root);
    expect(wechat.listenerCount).toBe(1);
  });
});
