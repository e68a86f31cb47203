import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NextRule } from '../../../mock-server/core/control';
import { ClipboardStandIn } from '../../platform/clipboard/ClipboardStandIn';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute, type Route } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { shareCodeText } from '../../utils/CopyLinkFactory';
import { ExpireNotice, GET_SHARE_INFO_PATH, ShareCodeReader, ShareDetailPaths } from './ShareCodeReader';
import { shareCodeOf } from '../../utils/CopyLinkFactory';
import { SAMPLE_SEND_IDS } from '../../../mock-server/data/sampleSends';

const kit = testKit({ storage: 'empty' });
let clipboard: ClipboardStandIn;
let navigator: NavigatorState;
let reader: ShareCodeReader;

// Everything is rebuilt for each test: tips() and notices() count routes on the navigator, so a
// dialog left from an earlier case would be counted again.
beforeEach(() => {
  clipboard = new ClipboardStandIn();
  PlatformClipboard.install(clipboard);
  navigator = new NavigatorState();
  // A page has to lie under the dialogs; the case about a later page expects "home" as the first
  // route.
  void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'home' } }));
  navigatorKey.attach(navigator);
  // The reader gets a function, not a context, so it asks navigatorKey anew each time it needs
  // one.
  reader = new ShareCodeReader(() => navigatorKey.overlayContext);
});

const codeText = (code: string, content = '保温杯') => shareCodeText('1.0.0', code, content);
const routesNamed = (name: string): Route<any>[] => navigator.routes.filter((r) => r.settings.name === name);
/**
 * Reads the arguments the tip routes were pushed with, so a tip can be checked without rendering
 * it.
 */
const tips = () => routesNamed('ShareTipDialog').map((r) => r.settings.arguments);
/**
 * Calls each route's builder by hand and takes the props of the element it returns. Nothing is
 * rendered, yet the texts and the onConfirm callback can be reached.
 */
const notices = () =>
  routesNamed('TipDialog').map(
    (r) => (r.builder({ navigator, route: r }) as ReactElement<Record<string, unknown>>).props,
  );
/**
 * The codes sent for resolution, in request order; an empty array means that no request was made.
 */
const resolutions = async () =>
  (await kit.standIn.requests(GET_SHARE_INFO_PATH)).map((r) => (r.body as any).ciphertext);
const control = (url: string, payload: object) => kit.standIn.app.inject({ method: 'POST', url, payload });
const defineCode = (ciphertext: string, entry: object) =>
  control('/__control/share', { ciphertext, ...entry });
const signIn = async (phone: string) => installMemoryStorage({ token: await kit.standIn.login(phone) });

describe('shareCodeOf', () => {
  // The code is what stands between the first two "#": "tessera #abc# 杯#子#" gives "abc", whatever
  // follows. An empty code ("tessera##") is still a code and differs from null, which means no
  // share code at all: fewer than two "#", or a text that does not begin with the exact lower-case
  // prefix.
  it.each<[string, string | null]>([
    ['tessera 1.2.0 复制此链接，打开集萃坊App #abc# 保温杯', 'abc'],
    ['tessera##', ''],
    ['tessera #abc# 杯#子#', 'abc'],
    ['tessera', null],
    ['tessera 1.0.0 #abc', null],
    ['Tessera 1.0.0 #abc# 杯', null],
    [' tessera 1.0.0 #abc# 杯', null],
    ['', null],
  ])('%j gives the code %j', (text, code) => {
    expect(shareCodeOf(text)).toBe(code);
  });
});

/**
 * One clipboard text and all that a single read of it must lead to. A row without tip or notice
 * demands that none is shown.
 */
interface Row {
  name: string;
  text: string;
  /**
   * Runs after the clipboard is filled and before the read, to prepare answers or sign in.
   */
  setup?: () => Promise<unknown>;
  /** The code sent for resolution; null: no request. */
  resolves: string | null;
  /** Whether the clipboard was emptied. */
  cleared: boolean;
  /**
   * Only the fields given here are compared; the tip may carry more.
   */
  tip?: Record<string, unknown>;
  notice?: true;
}

/**
 * resolves and cleared together tell how far a read got. Null and false: the text was no share
 * code. A code and false: it was sent, but the answer was status 3 or a failure, so the text
 * stays. A code and true: the answer was dealt with and the clipboard emptied, even where no tip
 * follows.
 */
const rows: Row[] = [
  { name: 'a text that is no share code', text: '今天天气不错', resolves: null, cleared: false },
  { name: 'the prefix word alone', text: 'tessera', resolves: null, cleared: false },
  { name: 'two "#"-pieces', text: 'tessera 1.0.0 #TSGOODS101', resolves: null, cleared: false },
  {
    name: 'a capital first letter',
    text: codeText('TSGOODS101').replace('t', 'T'),
    resolves: null,
    cleared: false,
  },
  { name: 'a blank before the prefix', text: ` ${codeText('TSGOODS101')}`, resolves: null, cleared: false },
  {
    name: 'goods',
    text: codeText('TSGOODS101'),
    resolves: 'TSGOODS101',
    cleared: true,
    tip: {
      type: 'goods',
      id: '101',
      name: '保温杯 316不锈钢 500ml',
      picture: expect.stringMatching(/goods-cup\.png$/),
    },
  },
  {
    name: 'a flash sale',
    text: codeText('TSSPECIAL401'),
    resolves: 'TSSPECIAL401',
    cleared: true,
    tip: { type: 'special', id: '401', name: '苏打饼干 2袋装' },
  },
  {
    name: 'a group buy',
    text: codeText('TSGROUPBUY601'),
    resolves: 'TSGROUPBUY601',
    cleared: true,
    tip: { type: 'groupBuy', id: '601', name: '新鲜 阳光玫瑰葡萄 10斤 家庭装' },
  },
  {
    name: 'day-low-price goods',
    text: codeText('TSDAYLOWER701'),
    resolves: 'TSDAYLOWER701',
    cleared: true,
    tip: { type: 'dayLower', id: '701', name: '网红 手工牛轧糖 2袋装' },
  },
  {
    name: 'exchange goods, though nothing issues them',
    text: codeText('TSEXCHANGE1101'),
    resolves: 'TSEXCHANGE1101',
    cleared: true,
    tip: { type: 'exchange', id: '1101', name: '定制保温杯' },
  },
  {
    name: 'a work: its title and first picture',
    text: codeText('TSWORKS1'),
    resolves: 'TSWORKS1',
    cleared: true,
    tip: {
      type: 'works',
      id: '1',
      name: '周末的水果拼盘',
      picture: expect.stringMatching(/opus-1-1(-\d+x\d+)?\.png$/),
    },
  },
  {
    name: 'a work without pictures',
    text: codeText('WORKS2'),
    setup: async () => {
      // Both steps are needed: the code must first lead to work 2, then the next answer for that
      // work's path is replaced by one with an empty picture list. The tip must then carry an
      // empty string as its picture.
      await defineCode('WORKS2', { shareStatus: 1, businessType: 'works', businessNo: '2' });
      await kit.standIn.next({
        path: `${ShareDetailPaths.works}2`,
        data: { opusId: 2, opusTitle: '只有文字的作品', opusImgs: [] },
      });
    },
    resolves: 'WORKS2',
    cleared: true,
    tip: { type: 'works', id: '2', name: '只有文字的作品', picture: '' },
  },
  {
    name: "another user's bargain, signed out",
    text: codeText('TSBARGAINA'),
    resolves: 'TSBARGAINA',
    cleared: true,
    tip: { type: 'bargainHelp', id: String(SAMPLE_SEND_IDS.running), name: '产地直发 海南红心火龙果 5斤装' },
  },
  {
    name: "the signed-in user's own bargain",
    text: codeText('TSBARGAINA'),
    // The code is that of the row before; only the sign-in differs, and it turns the tip from
    // bargainHelp into bargainInfo.
    setup: () => signIn('13800138000'),
    resolves: 'TSBARGAINA',
    cleared: true,
    tip: { type: 'bargainInfo', id: String(SAMPLE_SEND_IDS.running) },
  },
  {
    name: "another signed-in user's bargain",
    text: codeText('TSBARGAINB'),
    // Being signed in is not enough for bargainInfo: this bargain belongs to the second account,
    // so the tip stays bargainHelp.
    setup: () => signIn('13800138000'),
    resolves: 'TSBARGAINB',
    cleared: true,
    tip: { type: 'bargainHelp', id: String(SAMPLE_SEND_IDS.secondAccount) },
  },
  {
    name: 'content that holds "#"',
    text: codeText('TSGOODS101', '杯#子#第三'),
    resolves: 'TSGOODS101',
    cleared: true,
    tip: { type: 'goods', id: '101' },
  },
  {
    name: 'an expired code',
    text: codeText('TSEXPIRED'),
    resolves: 'TSEXPIRED',
    cleared: true,
    notice: true,
  },
  { name: 'an unknown code (read as expired)', text: 'tessera##', resolves: '', cleared: true, notice: true },
  { name: 'a code to ignore (status 3)', text: codeText('TSIGNORED'), resolves: 'TSIGNORED', cleared: false },
  {
    name: 'a failed resolution',
    text: codeText('TSGOODS101'),
    // The request fails before any status is known, so the text must stay on the clipboard, where
    // a later read can try it again.
    setup: () => kit.standIn.next({ path: GET_SHARE_INFO_PATH, httpStatus: 503 }),
    resolves: 'TSGOODS101',
    cleared: false,
  },
  {
    name: 'a status sent as text',
    text: codeText('TEXTSTATUS'),
    // The text "2" must not pass for the number 2, which would show the notice, nor slip past the
    // status checks, which would show a tip for goods 101. The answer counts as unreadable: the
    // clipboard is emptied and nothing appears.
    setup: () => defineCode('TEXTSTATUS', { shareStatus: '2', businessType: 'goods', businessNo: '101' }),
    resolves: 'TEXTSTATUS',
    cleared: true,
  },
  {
    name: 'a business number sent as a number',
    text: codeText('NUMBERNO'),
    // The same goods as "101" in text form would give a tip; as a number it gives none.
    setup: () => defineCode('NUMBERNO', { shareStatus: 1, businessType: 'goods', businessNo: 101 }),
    resolves: 'NUMBERNO',
    cleared: true,
  },
  {
    name: 'a negative business number',
    text: codeText('NEGNO'),
    setup: () => defineCode('NEGNO', { shareStatus: 1, businessType: 'goods', businessNo: '-1' }),
    resolves: 'NEGNO',
    cleared: true,
  },
  {
    name: 'a business number 0',
    text: codeText('ZERONO'),
    // 0 is the border case: ids start at 1, so this ends like the negative number, with an empty
    // clipboard and no tip.
    setup: () => defineCode('ZERONO', { shareStatus: 1, businessType: 'goods', businessNo: '0' }),
    resolves: 'ZERONO',
    cleared: true,
  },
  {
    name: 'a business number that is not decimal',
    text: codeText('BADNO'),
    // "10a" must be refused as a whole; a lenient parse such as parseInt would take the leading 10
    // and fetch goods 10.
    setup: () => defineCode('BADNO', { shareStatus: 1, businessType: 'goods', businessNo: '10a' }),
    resolves: 'BADNO',
    cleared: true,
  },
  {
    name: 'an unknown business type',
    text: codeText('SHOP'),
    // "shop" matches no case of the switch in onResolved, which is reached only after the
    // clipboard was emptied.
    setup: () => defineCode('SHOP', { shareStatus: 1, businessType: 'shop', businessNo: '1' }),
    resolves: 'SHOP',
    cleared: true,
  },
  {
    name: 'a failed detail fetch',
    text: codeText('TSGOODS101'),
    // Resolution succeeds and empties the clipboard before the detail request fails, so the code
    // is used up although no tip appears.
    setup: () =>
      kit.standIn.next({ path: ShareDetailPaths.goods, code: 500, message: '此商品不存在或已下架' }),
    resolves: 'TSGOODS101',
    cleared: true,
  },
  {
    name: 'a detail answer that does not read',
    text: codeText('TSGOODS101'),
    // A goodsName of 42 is not a text, so reading the goods record fails and fetchTip ends without
    // a tip.
    setup: () => kit.standIn.next({ path: ShareDetailPaths.goods, data: { goodsName: 42 } }),
    resolves: 'TSGOODS101',
    cleared: true,
  },
];

describe('readClipboardData', () => {
  it.each(rows)('$name', async (row) => {
    clipboard.text = row.text;
    await row.setup?.();
    await reader.readClipboardData();

    // The whole list is compared, so a second request for the same code would fail the row too.
    expect(await resolutions()).toEqual(row.resolves === null ? [] : [row.resolves]);
    expect(clipboard.text).toBe(row.cleared ? '' : row.text);
    // objectContaining is loose about the fields of a tip, but the array around it is exact: one
    // tip or none.
    expect(tips()).toEqual(row.tip ? [expect.objectContaining(row.tip)] : []);
    expect(notices()).toEqual(row.notice ? [expect.objectContaining(ExpireNotice)] : []);
  });

  it('fetches the item of a resolved code with its id as an integer, and only that item', async () => {
    clipboard.text = codeText('TSSPECIAL401');
    await reader.readClipboardData();
    // The code holds the id as text, "401"; the request body must carry the number 401.
    const detail = await kit.standIn.requests(ShareDetailPaths.special);
    expect(detail.map((r) => r.body)).toEqual([{ specialId: 401 }]);
    // Without a path, requests() lists all calls, which proves both the order (resolve, then
    // detail) and that no other detail path was asked.
    expect((await kit.standIn.requests()).map((r) => r.path)).toEqual([
      GET_SHARE_INFO_PATH,
      ShareDetailPaths.special,
    ]);
  });

  it('shows no stray toast when the detail answer does not read', async () => {
    clipboard.text = codeText('TSGOODS101');
    await kit.standIn.next({ path: ShareDetailPaths.goods, data: { goodsName: 42 } });
    await reader.readClipboardData();
    // An unreadable detail is dropped silently: the server did answer, so there is no failure to
    // report to the user.
    expect(kit.toasts).toEqual([]);
  });

  it('resolves a code once when reads overlap, and shows one tip', async () => {
    clipboard.text = codeText('TSGOODS101');
    // The 200 ms delay keeps the first request open while the second read looks at the clipboard;
    // that read must find the text already being resolved.
    await kit.standIn.next({ path: GET_SHARE_INFO_PATH, delayMs: 200 });
    await Promise.all([reader.readClipboardData(), reader.readClipboardData()]);
    expect(await resolutions()).toEqual(['TSGOODS101']);
    expect(tips()).toHaveLength(1);
  });

  // Status 3 leaves the text on the clipboard, and the mark against overlapping reads is taken off
  // once a request ends. Reads that follow one another therefore each send the code.
  it('resolves an ignored code again at every later read', async () => {
    clipboard.text = codeText('TSIGNORED');
    await reader.readClipboardData();
    await reader.readClipboardData();
    expect(await resolutions()).toEqual(['TSIGNORED', 'TSIGNORED']);
  });

  it('finds nothing after an expired code was cleared', async () => {
    clipboard.text = codeText('TSEXPIRED');
    await reader.readClipboardData();
    // The clipboard is now empty, and an empty text gives null as its code, so this read ends
    // before any request.
    await reader.readClipboardData();
    expect(await resolutions()).toEqual(['TSEXPIRED']);
  });

  it('closes the expiry notice by its confirm button', async () => {
    clipboard.text = codeText('TSEXPIRED');
    await reader.readClipboardData();
    // The array pattern takes the first notice; the dialog itself is not on screen, so its
    // callback is called directly.
    const [{ onConfirm }] = notices() as Array<{ onConfirm: (close: () => void) => void }>;
    let closed = 0;
    // onConfirm must call the close function it is handed, and do so once.
    onConfirm(() => closed++);
    expect(closed).toBe(1);
  });

  it('shows the tip above whatever page is on top when the answer arrives', async () => {
    clipboard.text = codeText('TSGOODS101');
    await kit.standIn.next({ path: ShareDetailPaths.goods, delayMs: 100 });
    const reading = reader.readClipboardData();
    // 30 ms lies inside the 100 ms delay of the detail answer, so the page "later" is pushed while
    // the read still waits. The tip must then come out above "later", not directly above "home".
    await new Promise((resolve) => setTimeout(resolve, 30));
    void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'later' } }));
    await reading;
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home', 'later', 'ShareTipDialog']);
  });
});

describe('the stand-in answers of share codes', () => {
  // Follows a code through its whole life: a signed-in user has it issued, then the reader finds
  // it in a clipboard text and resolves it back to goods 101.
  it('resolves a code the stand-in issued', async () => {
    const token = await kit.standIn.login();
    const issued = await kit.standIn.app.inject({
      method: 'POST',
      url: '/app/user/userShare/creatShare',
      headers: { token },
      payload: { businessType: 'goods', businessContent: '保温杯', businessNo: '101' },
    });
    const ciphertext = issued.json().data.ciphertext as string;
    clipboard.text = codeText(ciphertext);
    await reader.readClipboardData();
    expect(tips()).toEqual([expect.objectContaining({ type: 'goods', id: '101' })]);
  });

  it('answers a failing fetch with the envelope rules of every request', async () => {
    // Code 400 reaches the user as a toast with the server's message, since the detail request
    // goes through HttpUtil like others; no tip follows.
    const rule: NextRule = { path: ShareDetailPaths.goods, code: 400, message: '参数错误' };
    await kit.standIn.next(rule);
    clipboard.text = codeText('TSGOODS101');
    await reader.readClipboardData();
    expect(kit.toasts).toEqual(['参数错误']);
    expect(tips()).toEqual([]);
  });
});
