import { describe, expect, it } from 'vitest';
import { AddressBean } from '../../../enity/mine/AddressBean';
import { NavigatorState } from '../../../platform/navigator/NavigatorState';
import { PageRoute } from '../../../platform/navigator/Route';
import { mountState } from '../../../test/pageHarness';
import { testKit } from '../../../test/testKit';
import { ADDRESS_LIST_PATH, AddressListPageState } from './AddressListPageState';

const kit = testKit({ storage: 'signedIn' });

const { FROM_ORDER, FROM_USER } = AddressListPageState;

async function open(mode: number) {
  const mounted = mountState(new AddressListPageState({ index: 0, mode }));
  // Mounting starts the first fetch and stores its promise in `opening`; before that the field
  // holds an already resolved promise, so it is read only after `mountState`.
  await mounted.state.opening;
  return mounted;
}

/**
 * Counts the list requests the server received, the one sent on opening included.
 */
const fetches = async () => (await kit.standIn.requests(ADDRESS_LIST_PATH)).length;

/** Lets the callbacks of a closed route run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('address list', () => {
  it('shows the server’s rows in its order, the default first', async () => {
    const { state } = await open(FROM_USER);
    expect(state.loaded).toBe(true);
    // An `isDefault` of 2 marks the default address, which is why row 21 comes first; row 22
    // carries 1.
    expect(state.rows.map((a) => [a.id, a.isDefault, a.addressTag])).toEqual([
      [21, 2, '家'],
      [22, 1, ''],
    ]);
  });

  // [case, answer, the failure view in place of the empty text, toasts]
  it.each<[string, object, boolean, string[]]>([
    ['an empty array', { data: [] }, false, []],
    ['no list at all', { data: null }, false, []],
    ['only an unreadable row', { data: [{ id: 'x' }] }, true, []],
    ['a failure', { code: 401, message: '请求过于频繁' }, true, ['请求过于频繁']],
    ['code 500', { code: 500, message: '服务器繁忙' }, true, ['服务器繁忙']],
    ['an answer that is not a list', { data: { id: 1 } }, true, []],
    ['a code no row of the table knows', { code: 0 }, true, []],
  ])('leaves the loading view after %s and shows no rows', async (_case, answer, failure, toasted) => {
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, ...answer });
    const { state } = await open(FROM_USER);
    // An empty or absent list leaves `failed` false, so the empty text shows. The other answers
    // set it, and with no rows to keep, `showsFailure` turns true.
    expect([state.loaded, state.rows, state.showsFailure]).toEqual([true, [], failure]);
    expect(kit.toasts).toEqual(toasted);
  });

  it('keeps the readable rows around an unreadable one', async () => {
    const row = (id: unknown) => ({ id, receiverName: `r${String(id)}` });
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, data: [row(1), row('abc'), row(3)] });
    const { state } = await open(FROM_USER);
    // One bad row does not spoil the answer while others can be read; in the table above, the same
    // kind of row on its own counts as a failure.
    expect(state.rows.map((a) => a.id)).toEqual([1, 3]);
  });

  it('retries after a failed first load and shows what comes', async () => {
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, httpStatus: 502 });
    const { state } = await open(FROM_USER);
    expect(state.showsFailure).toBe(true);
    // The 502 was used up by the opening fetch, so this one gets the server's usual two rows and
    // clears `failed`.
    await state.fetchList();
    expect([state.showsFailure, state.rows.length]).toEqual([false, 2]);
  });

  it('keeps its rows when a later fetch fails', async () => {
    const { state } = await open(FROM_USER);
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, httpStatus: 500 });
    await state.fetchList();
    // The failure sets `failed` but leaves `rows` alone, so `showsFailure` stays false and the
    // user still sees both addresses.
    expect(state.rows).toHaveLength(2);
  });

  it('drops an answer that a later fetch overtook', async () => {
    const { state } = await open(FROM_USER);
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, data: [], delayMs: 150 });
    // This fetch takes the queued empty answer and is number 2, after the opening one. The next is
    // number 3 and answers first; when number 2 arrives 150 ms late its number no longer matches
    // `fetchSeq`, so its empty list must not replace the two rows.
    const slow = state.fetchList();
    await state.fetchList();
    await slow;
    expect(state.rows).toHaveLength(2);
  });

  it('for an order, a tap closes the list with the tapped address, whose map is the server’s record', async () => {
    const navigator = new NavigatorState();
    void navigator.push(new PageRoute({ builder: () => null }));
    const chosen = AddressListPageState.chooseForOrder({ navigator, route: navigator.top! });
    // The route `chooseForOrder` has just pushed; `chosen` settles when this very route leaves the
    // navigator.
    const listRoute = navigator.top!;
    const state = new AddressListPageState({ index: 0, mode: FROM_ORDER });
    // Attached by hand instead of through `mountState`, because the tap removes `context.route`,
    // and only removing `listRoute` hands the address to `chosen`.
    state.attach({ navigator, route: listRoute }, () => {});
    await state.opening;
    state.onRowTap(state.rows[1]!);
    const address = await chosen;
    expect(address).toBeInstanceOf(AddressBean);
    expect(navigator.routes).not.toContain(listRoute);
    // Asks the server directly for the raw record, so the comparison does not go through the
    // bean's own reading.
    const res = await kit.standIn.app.inject({
      method: 'GET',
      url: ADDRESS_LIST_PATH,
      headers: { token: await kit.standIn.login() },
    });
    expect(address!.toJson()).toEqual(res.json().data[1]);
    // `toEqual` ignores keys whose value is undefined, so the key count is checked separately.
    expect(Object.keys(address!.toJson())).toHaveLength(10);
  });

  it('for an order, back returns nothing', async () => {
    const navigator = new NavigatorState();
    void navigator.push(new PageRoute({ builder: () => null }));
    const chosen = AddressListPageState.chooseForOrder({ navigator, route: navigator.top! });
    await navigator.maybePop();
    expect(await chosen).toBeUndefined();
  });

  it.each([
    ['managing', FROM_USER],
    ['for an order', FROM_ORDER],
  ])('%s: the new-address form closing, saved or not, fetches again', async (_case, mode) => {
    const { state, navigator } = await open(mode);
    state.addAddress();
    expect(navigator.routes).toHaveLength(2);
    // Closes the form without a result, as when nothing was saved; the list must not depend on one
    // to fetch again.
    navigator.pop();
    await settle();
    // One request from opening and one from the form closing.
    expect(await fetches()).toBe(2);
  });

  it('managing: a tap opens the editor, and its closing fetches again', async () => {
    const { state, navigator, context } = await open(FROM_USER);
    state.onRowTap(state.rows[0]!);
    expect(navigator.routes).toHaveLength(2);
    // Unlike the order mode, the list's own route stays in place beneath the editor.
    expect(navigator.routes).toContain(context.route);
    navigator.pop();
    await settle();
    expect(await fetches()).toBe(2);
  });
});
