import { describe, expect, it, vi } from 'vitest';
import type { NextRule } from '../../../mock-server/core/control';
import { Phone, PhoneDouble } from '../../platform/device/Phone';
import { mountState } from '../../test/pageHarness';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { HELP_LIST_PATH, HelpCenterPageState } from './HelpCenterPageState';
import { HELP_INFO_PATH, HelpDetailPageState } from './HelpDetailPageState';

const kit = testKit({ storage: 'empty', restoreMocks: true });

/**
 * Mounting starts the request, and isLoad turns true on failure as well as on success, so this
 * wait serves both kinds of test.
 */
async function loaded<S extends HelpCenterPageState | HelpDetailPageState>(state: S) {
  const page = mountState(state);
  await vi.waitFor(() => expect(page.state.isLoad).toBe(true));
  return page;
}

describe('HelpCenterPageState', () => {
  it('loads the entries in order, in one redraw, and opens one by its id', async () => {
    const page = await loaded(new HelpCenterPageState({}));
    // One redraw shows that isLoad, failed and the list change in a single setState.
    expect(page.redraws).toBe(1);
    expect(page.state.helpList.map((h) => h.id)).toEqual([1, 2, 3, 4, 5]);
    expect(page.state.helpList[0]!.helpTitle).toBe('如何申请退款？');
    expect((await kit.standIn.requests(HELP_LIST_PATH))[0]).toMatchObject({ method: 'POST', body: {} });

    const open = vi.spyOn(NavigatorUtils, 'helpDetail');
    page.state.toHelpDetail(3);
    expect(open).toHaveBeenCalledWith(page.context, 3);
  });

  // [case, answer, the failure view in place of the empty text]
  it.each<[string, NextRule, boolean]>([
    ['an empty list', { path: HELP_LIST_PATH, data: [] }, false],
    ['a failed request', { path: HELP_LIST_PATH, code: 401, message: '服务繁忙' }, true],
    ['no connection', { path: HELP_LIST_PATH, drop: true }, true],
    ['an answer that is not a list', { path: HELP_LIST_PATH, data: { id: 1 } }, true],
    ['a code no row knows', { path: HELP_LIST_PATH, code: 0 }, true],
  ])('%s ends loaded with no entries', async (_name, rule, failed) => {
    // The rule has to be queued before mounting, which sends the request at once. Only the empty
    // list counts as a success; an object such as { id: 1 } is no list, so it ends as a failure.
    await kit.standIn.next(rule);
    const page = await loaded(new HelpCenterPageState({}));
    expect([page.state.helpList, page.state.failed]).toEqual([[], failed]);
  });

  it('asks again after a failed load and shows the entries', async () => {
    // The rule is used up by the first request, so the second one gets the normal five entries.
    await kit.standIn.next({ path: HELP_LIST_PATH, httpStatus: 500 });
    const page = await loaded(new HelpCenterPageState({}));
    await page.state.getHelpList();
    expect([page.state.failed, page.state.helpList.length]).toEqual([false, 5]);
  });

  it.each([
    [true, ['tel:4000000000']],
    [false, []],
  ])('"联系客服" dials the service number only where tel: links open (%s)', async (dialable, dialled) => {
    // callService asks canDial first, so with false nothing is dialled and the record stays empty.
    const phone = new PhoneDouble(dialable);
    Phone.install(phone);
    const page = mountState(new HelpCenterPageState({}));
    await page.state.callService();
    expect(phone.dialled).toEqual(dialled);
  });
});

describe('HelpDetailPageState', () => {
  it('asks for the id in decimal on the path, without a query, and shows question and answer', async () => {
    const page = await loaded(new HelpDetailPageState({ helpId: 2 }));
    const [request] = await kit.standIn.requests(`${HELP_INFO_PATH}*`);
    expect(request).toMatchObject({ method: 'GET', path: `${HELP_INFO_PATH}2`, query: {} });
    expect(page.state.title).toBe('下单后多久发货？');
    expect(page.state.content).toContain('48小时内发货');
  });

  it('a failed request ends loaded with an empty question and answer, toasted by the client', async () => {
    const page = await loaded(new HelpDetailPageState({ helpId: 999 }));
    expect([page.state.title, page.state.content]).toEqual(['', '']);
    // Code 500 with the server's message: the client toasts the message.
    expect(kit.toasts).toEqual(['帮助内容不存在']);
    // kit.toasts keeps growing within a test, so the last check expects the first message and then
    // the second.
    await kit.standIn.next({ path: `${HELP_INFO_PATH}1`, code: 401, message: '服务繁忙' });
    const second = await loaded(new HelpDetailPageState({ helpId: 1 }));
    expect([second.state.title, kit.toasts]).toEqual(['', ['帮助内容不存在', '服务繁忙']]);
  });
});
