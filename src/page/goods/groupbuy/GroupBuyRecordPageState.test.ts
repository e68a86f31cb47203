import { describe, expect, it, vi } from 'vitest';
import { GroupBuyRecordBean } from '../../../enity/goods/groupbuy/GroupBuyRecordBean';
import { AppConfig } from '../../../platform/config/AppConfig';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ShareUtils } from '../../../utils/ShareUtils';
import { ShareDialog } from '../../../view/dialog/ShareDialog';
import {
  GROUP_BUY_RECORD_PATH,
  GroupBuyRecordPageState,
  hasShareCode,
  inviteShareOf,
} from './GroupBuyRecordPageState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });
const CREAT_SHARE = '/app/user/userShare/creatShare';

/**
 * Mounts the page and waits until its first load has ended, so a test starts with page 1 settled.
 * An answer meant for that first load must therefore be queued before this is called.
 */
async function open() {
  const mounted = kit.mount(new GroupBuyRecordPageState({}));
  await vi.waitFor(() => expect(mounted.state.records.list.refreshing).toBe(false), { timeout: 3000 });
  return mounted;
}
/**
 * The page numbers asked so far, in request order. Comparing the whole list shows repeated and
 * extra requests as well as missing ones.
 */
const pages = async () =>
  (await kit.standIn.requests(GROUP_BUY_RECORD_PATH)).map((r) => (r.body as any).pageNum);

/** Answers of more records than the sample account has: `count` rows from number `from`. */
const recordPage = (from: number, count: number) => ({
  data: {
    list: Array.from({ length: count }, (_, k) => ({
      orderNo: `T2026010100${String(from + k).padStart(4, '0')}`,
      attendStatus: 1,
      goodsName: '拼团好物',
      itemUrl: 'http://127.0.0.1/files/pic/goods.svg',
      partnerType: 1,
      groupbuyPrice: '9.90',
      originalPrice: '19.90',
      groupbuyId: 601,
      groupbuyStatus: 2,
      surplusEndSeconds: 3600,
      groupbuyNum: 1,
      groupbuyMinNum: 5,
      groupbuyMaxNum: 10,
    })),
  },
});
/**
 * Queues the answers one by one, so the first request to the records path takes the first answer,
 * the next takes the second, and so on.
 */
const scriptPages = async (...answers: Array<ReturnType<typeof recordPage> & { delayMs?: number }>) => {
  for (const answer of answers) await kit.standIn.next({ path: GROUP_BUY_RECORD_PATH, ...answer });
};

describe('group-buy records', () => {
  // The first page brings 20 rows and the second 3, so 23 rows are held and hasMore turns false.
  // The second getRecords(true) must then send nothing, which leaves the requests at 1 and 2.
  it('pages on to the short last page, then asks nothing more', async () => {
    await scriptPages(recordPage(0, 20), recordPage(20, 3));
    const { state } = await open();
    await state.getRecords(true);
    await state.getRecords(true);
    expect([state.records.list.rows.length, state.records.list.hasMore]).toEqual([23, false]);
    expect(await pages()).toEqual([1, 2]);
  });

  // The page number may advance only on success. After the failed page 2 the 20 rows stay, and the
  // next load-more asks page 2 again, giving 1, 2, 2.
  it('a failed load-more asks the same page again, and its indicator ends too', async () => {
    await scriptPages(recordPage(0, 20));
    const { state } = await open();
    await kit.standIn.next({ path: GROUP_BUY_RECORD_PATH, code: 500, message: '服务繁忙' });
    await state.getRecords(true);
    expect([state.records.list.loadingMore, state.records.list.rows.length]).toEqual([false, 20]);
    await state.getRecords(true);
    expect(await pages()).toEqual([1, 2, 2]);
  });

  it('a late page answered after a newer page 1 is dropped', async () => {
    await scriptPages(recordPage(0, 20));
    const { state } = await open();
    // The delayed answer goes to the load-more and the quick one to the reload, so page 2 arrives
    // after the newer page 1.
    await scriptPages({ ...recordPage(20, 3), delayMs: 300 }, recordPage(0, 20));
    const late = state.getRecords(true);
    // Gives the load-more time to reach the server first. Without the pause the two requests could
    // take each other's answers.
    await new Promise((r) => setTimeout(r, 30));
    await Promise.all([state.getRecords(false), late]);
    // Had the late page been appended, there would be 23 rows.
    expect(state.records.list.rows).toHaveLength(20);
  });

  // After the case name and the server's answer come the expected showsEmpty and showsFailure. A
  // missing list counts as empty, while a failed load must show the failure and not the empty
  // picture.
  it.each([
    ['an empty answer', { data: { list: [] } }, true, false],
    ['an answer without "list"', { data: {} }, true, false],
    ['a failed first load', { code: 500, message: '服务繁忙' }, false, true],
  ])('%s', async (_case, rule, empty, failure) => {
    await kit.standIn.next({ path: GROUP_BUY_RECORD_PATH, ...rule });
    const { state } = await open();
    expect([state.records.list.showsEmpty, state.records.list.showsFailure]).toEqual([empty, failure]);
  });

  // openRecord starts the reload without returning its promise, so the second page 1 request has
  // to be waited for, while the navigation can be checked at once.
  it('a tap asks page 1 again and opens the order', async () => {
    const order = vi.spyOn(NavigatorUtils, 'orderDetail').mockImplementation(() => {});
    const { state } = await open();
    const record = state.records.list.rows[3]!.record;
    state.openRecord(record);
    expect(order.mock.calls.map((c) => c[1])).toEqual([record.orderNo]);
    await vi.waitFor(async () => expect(await pages()).toEqual([1, 1]));
  });

  it('a record’s countdown running out reloads page 1', async () => {
    const { state } = await open();
    // Status 2 is the one picked as running here; the sample records must hold at least one such
    // row.
    const running = state.records.list.rows.find((r) => r.record.groupbuyStatus === 2)!;
    state.records.onCountdownFinish(running);
    await vi.waitFor(async () => expect(await pages()).toEqual([1, 1]));
  });
});

describe('invite share', () => {
  const record = GroupBuyRecordBean.fromJson({
    groupbuyId: 602,
    goodsName: '五常大米',
    itemUrl: 'http://127.0.0.1/files/pic/rice.svg',
    groupbuyStatus: 2,
  });

  // Follows the share from code request to sheet. The numeric id 602 must be sent as the text
  // "602", and the same id ends up in both the web link and the mini program path.
  it('asks a "groupBuy" code and opens the sheet with the web link, the mini program and the picture', async () => {
    const show = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    const copied = vi.spyOn(ShareUtils, 'showCopySuccessDialog').mockResolvedValue();
    const { state } = await open();
    await state.showShareDialog(record);
    expect((await kit.standIn.requests(CREAT_SHARE)).map((r) => r.body)).toEqual([
      { businessType: 'groupBuy', businessContent: '五常大米', businessNo: '602' },
    ]);
    const props = show.mock.calls[0]![1];
    expect(props).toMatchObject({
      shareTitle: '五常大米',
      shareDesc: '五常大米',
      webLink: `${AppConfig.downloadPage}?groupbuyId=602`,
      miniProgram: true,
      miniProgramPath: 'pages/groupbuy/index?groupbuyId=602',
      sharePicUrl: 'http://127.0.0.1/files/pic/rice.svg',
      showCopyLink: true,
      timeLine: true,
      sheetLook: { background: '#F4F4F4', topRadius: 13 },
    });
    // Expects a non-empty code between two "#", followed by the goods name at the end of the text.
    expect(props.copyLink).toMatch(/#[^#]+# 五常大米$/);
    // Calls the sheet's callback by hand, since the spy never opens a real sheet, and checks that
    // the success dialog gets the same text that was offered for copying.
    props.onCopySuccess!();
    expect(copied.mock.calls[0]![1]).toBe(props.copyLink);
  });

  // A failed code request must not block the share: the sheet still opens with the mini program,
  // and just the copy entry is turned off.
  it('without a code (its request failed) the sheet opens without "集口令"', async () => {
    const show = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    const { state } = await open();
    await kit.standIn.next({ path: CREAT_SHARE, code: 500, message: '服务繁忙' });
    await state.showShareDialog(record);
    expect(show.mock.calls[0]![1]).toMatchObject({ showCopyLink: false, miniProgram: true });
  });

  // Both calls start before the delayed answer arrives. The second gets the promise of the running
  // flow, so there is one request and one sheet.
  it('a second tap while the code is asked does nothing', async () => {
    const show = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    const { state } = await open();
    await kit.standIn.next({ path: CREAT_SHARE, delayMs: 200 });
    await Promise.all([state.showShareDialog(record), state.showShareDialog(record)]);
    expect(await kit.standIn.requests(CREAT_SHARE)).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // In the second and third texts the first two "#" are adjacent, so the code between them is
  // empty. The third also has "#1号米#" in the goods name, which must not be taken for a code.
  it.each([
    ['tessera 1.0 复制此链接，打开集萃坊App #abc# 米', true],
    ['tessera 1.0 复制此链接，打开集萃坊App ## 米', false],
    ['tessera 1.0 复制此链接，打开集萃坊App ## #1号米#', false],
  ])('%s has a code: %s', (text, has) => {
    expect(hasShareCode(text)).toBe(has);
    expect(inviteShareOf(record, text).showCopyLink).toBe(has);
  });
});
