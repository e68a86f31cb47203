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
  await mounted.state.opening;
  return mounted;
}

const fetches = async () => (await kit.standIn.requests(ADDRESS_LIST_PATH)).length;

/** Lets the callbacks of a closed route run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('address list', () => {
  it('shows the server’s rows in its order, the default first', async () => {
    const { state } = await open(FROM_USER);
    expect(state.loaded).toBe(true);
    expect(state.rows.map((a) => [a.id, a.isDefault, a.addressTag])).toEqual([
      [21, 2, '家'],
      [22, 1, ''],
    ]);
  });

  it.each([
    ['an empty array', { data: [] }, []],
    ['no list at all', { data: null }, []],
    ['a failure', { code: 401, message: '请求过于频繁' }, ['请求过于频繁']],
    ['an answer it cannot read', { data: [{ id: 'x' }] }, []],
  ])('leaves the loading view after %s and shows no rows', async (_case, answer, toasted) => {
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, ...answer });
    const { state } = await open(FROM_USER);
    expect([state.loaded, state.rows]).toEqual([true, []]);
    expect(kit.toasts).toEqual(toasted);
  });

  it('keeps its rows when a later fetch fails', async () => {
    const { state } = await open(FROM_USER);
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, httpStatus: 500 });
    await state.fetchList();
    expect(state.rows).toHaveLength(2);
  });

  it('drops an answer that a later fetch overtook', async () => {
    const { state } = await open(FROM_USER);
    await kit.standIn.next({ path: ADDRESS_LIST_PATH, data: [], delayMs: 150 });
    const slow = state.fetchList();
    await state.fetchList();
    await slow;
    expect(state.rows).toHaveLength(2);
  });

  it('for an order, a tap closes the list with the tapped address, whose map is the server’s record', async () => {
    const navigator = new NavigatorState();
    void navigator.push(new PageRoute({ builder: () => null }));
    const chosen = AddressListPageState.chooseForOrder({ navigator, route: navigator.top! });
    const listRoute = navigator.top!;
    const state = new AddressListPageState({ index: 0, mode: FROM_ORDER });
    state.attach({ navigator, route: listRoute }, () => {});
    await state.opening;
    state.onRowTap(state.rows[1]!);
    const address = await chosen;
    expect(address).toBeInstanceOf(AddressBean);
    expect(navigator.routes).not.toContain(listRoute);
    const res = await kit.standIn.app.inject({
      method: 'GET',
      url: ADDRESS_LIST_PATH,
      headers: { token: await kit.standIn.login() },
    });
    expect(address!.toJson()).toEqual(res.json().data[1]);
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
    navigator.pop();
    await settle();
    expect(await fetches()).toBe(2);
  });

  it('managing: a tap opens the editor, and its closing fetches again', async () => {
    const { state, navigator, context } = await open(FROM_USER);
    state.onRowTap(state.rows[0]!);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes).toContain(context.route);
    navigator.pop();
    await settle();
    expect(await fetches()).toBe(2);
  });
});
