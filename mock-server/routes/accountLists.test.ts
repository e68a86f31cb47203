/*
 * Checks the account routes of the mock server, covering addresses, collections, friends, ledger
 * and notices, by injecting requests into one app shared by all the cases. `tokenOf` signs a
 * sample phone in, and `call` sends the token and unwraps the JSON answer. Results are judged by
 * the `code` in that body, not by the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

const tokenOf = async (phone: string) => (await app.login(phone)).token;

/**
 * The empty default token stands for a visitor who is not signed in.
 */
async function call(method: 'GET' | 'POST', url: string, token = '', payload: object = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { token },
    ...(method === 'POST' ? { payload } : {}),
  });
  return res.json() as { code: number; data: any; message: string };
}

/**
 * Besides driving the sign-in check, this table supplies the address routes that the isolation
 * test picks out by pattern.
 */
const USER_PATHS: Array<['GET' | 'POST', string]> = [
  ['GET', '/app/user/userAddress/list'],
  ['GET', '/app/user/userAddress/default'],
  ['GET', '/app/user/userAddress/detail/21'],
  ['POST', '/app/user/userAddress/add'],
  ['POST', '/app/user/userAddress/edit/21'],
  ['POST', '/app/user/userAddress/delete/21'],
  ['POST', '/app/user/collect/getCollectGoodsList'],
  ['POST', '/app/user/collect/getCollectMallList'],
  ['GET', '/app/user/collect/collectGoodsCancel/31'],
  ['GET', '/app/user/collect/collectMallCancel/1'],
  ['POST', '/app/user/friend/getFriendList'],
  ['GET', '/app/user/friend/getRecomAmount'],
  ['POST', '/app/user/userInfo/accountRecordList'],
];

describe('account lists on the stand-in', () => {
  it.each(USER_PATHS)('%s %s needs a signed-in user', async (method, url) => {
    // The POST routes get an empty body here, so 300 rather than 400 also shows that sign-in is
    // checked before the fields.
    expect((await call(method, url)).code).toBe(300);
  });

  it('notices need no account', async () => {
    const list = await call('POST', '/app/platform/platformNotice/getNoticeList', '', {
      pageNum: 2,
      pageSize: 20,
    });
    // Five rows on page 2 at 20 a page mean 20 + 5 = 25 notices in all.
    expect([list.code, list.data.length]).toEqual([200, 5]);
    expect(
      (await call('GET', `/app/platform/platformNotice/getNoticeInfo/${list.data[0].id}`)).data,
    ).toMatchObject({
      addTime: expect.any(String),
    });
  });

  it('keeps each account’s addresses to itself', async () => {
    const second = await tokenOf('13900139000');
    // The pattern selects detail, edit and delete of address 21, which belongs to the first
    // account. The list is read afterwards to show that the second account's delete removed
    // nothing.
    for (const [method, url] of USER_PATHS.filter(([, u]) => /userAddress\/(detail|edit|delete)\//.test(u))) {
      expect((await call(method, url, second)).message).toBe('收货地址不存在');
    }
    expect((await call('GET', '/app/user/userAddress/list', await tokenOf('13800138000'))).data).toHaveLength(
      2,
    );
  });

  it.each([
    ['a phone that is no mobile number', { receiverPhone: '1abcdefghij' }, '手机号码格式不正确'],
    ['no region', { receiverCounty: '' }, '请选择所在地区'],
    ['an isDefault other than 1 or 2', { isDefault: 0 }, '参数错误'],
  ])('refuses an address with %s', async (_case, change, message) => {
    // `change` is spread last so that it replaces one field of an otherwise valid address, which
    // ties the refusal to that field.
    const body = {
      isDefault: 1,
      receiverName: '王五',
      receiverPhone: '13612345678',
      receiverProvince: '浙江省',
      receiverCity: '杭州市',
      receiverCounty: '西湖区',
      receiverAddress: '文一西路 969 号',
      addressTag: '公司',
      ...change,
    };
    const answer = await call('POST', '/app/user/userAddress/add', await tokenOf('13800138000'), body);
    expect([answer.code, answer.message]).toEqual([400, message]);
  });

  it('gives 45 ledger rows an asset, incomes and expenses, and refuses an unknown asset', async () => {
    const token = await tokenOf('13800138000');
    const rows = [];
    // At 20 rows a page, 45 rows need three pages: 20 + 20 + 5. The balance must be the same on
    // each of them.
    for (const pageNum of [1, 2, 3]) {
      const page = await call('POST', '/app/user/userInfo/accountRecordList', token, {
        balanceType: 4,
        pageNum,
        pageSize: 20,
      });
      rows.push(...page.data.userAmountRecordList);
      expect(page.data.userAmountBalanceVO.balancePotato).toBe('88.80');
    }
    expect(rows).toHaveLength(45);
    // The set holds both booleans only if at least one row is income and at least one is not.
    expect(new Set(rows.map((r) => r.incomeType === 1))).toEqual(new Set([true, false]));
    // At least one row must lack the `remark` key altogether; a null or empty remark would not
    // count.
    expect(rows.some((r) => !('remark' in r))).toBe(true);
    expect((await call('POST', '/app/user/userInfo/accountRecordList', token, { balanceType: 2 })).code).toBe(
      400,
    );
  });
});
