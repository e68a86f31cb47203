import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

async function login(phone = '13800138000'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/login', payload: { phone } });
  return (res.json() as { token: string }).token;
}

async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const res = await app.inject({ method, url, payload, headers: token ? { token } : {} });
  return res.json() as { code: number; data: any; message: string };
}

describe('works stand-in', () => {
  it('serves six categories, 80 works over five of them, the sixth empty', async () => {
    const cats = (await call('GET', '/app/opus/opusCategory/categoryAll')).data;
    expect(cats).toHaveLength(6);
    let total = 0;
    for (const c of cats) {
      let page = 1;
      for (;;) {
        const { data } = await call('POST', '/app/opus/opusOpen/opusList', {
          categoryId: c.categoryId,
          pageNum: page++,
          pageSize: 20,
        });
        total += data.list.length;
        if (data.list.length < 20) break;
      }
    }
    expect(total).toBe(80);
    const empty = await call('POST', '/app/opus/opusOpen/opusList', {
      categoryId: 6,
      pageNum: 1,
      pageSize: 20,
    });
    expect(empty.data.list).toEqual([]);
    const first = await call('POST', '/app/opus/opusOpen/homeRecommendList', {
      categoryId: null,
      pageNum: 1,
      pageSize: 20,
    });
    expect(first.data).toHaveLength(20);
    expect(first.data[0]).toMatchObject({ opusId: 1, likeNum: 5 });
  });

  it('counts a like once per user and refuses a cancel without a like', async () => {
    const token = await login();
    const like = () => call('GET', '/app/opus/opusOpen/clickLike/1', undefined, token);
    const cancel = () => call('GET', '/app/opus/opusOpen/cancelLike/1', undefined, token);
    expect((await call('GET', '/app/opus/opusOpen/clickLike/1')).code).toBe(300);
    expect((await like()).code).toBe(200);
    expect((await like()).code).toBe(400);
    const detail = (await call('GET', '/app/opus/opusOpen/opusDetail/1', undefined, token)).data;
    expect([detail.likeNum, detail.likeClicked]).toEqual([6, true]);
    expect((await cancel()).code).toBe(200);
    expect((await cancel()).code).toBe(400);
    expect((await call('GET', '/app/opus/opusOpen/opusDetail/1')).data.likeNum).toBe(5);
  });

  it.each([
    ['one of the eight amounts', 0.66, 200, '519.34'],
    ['an amount not on the sheet', 0.7, 400, '520.00'],
    ['more than the balance', 9.9, 200, '510.10'],
  ])('a gift of %s', async (_case, rewardNum, code, balance) => {
    const token = await login();
    const res = await call('POST', '/app/opus/opusReward/clickReward', { opusId: 1, rewardNum }, token);
    expect(res.code).toBe(code);
    const me = await call('GET', '/app/user/userInfo/myInfo', undefined, token);
    expect(me.data.userVO.balancePitaya).toBe(balance);
  });

  it('refuses a gift beyond the balance and puts a new gift on top of the messages', async () => {
    const token = await login();
    // 520 pitayas pay 52 gifts of 9.9; the 53rd is refused.
    const codes: number[] = [];
    for (let i = 0; i < 53; i++) {
      const res = await call(
        'POST',
        '/app/opus/opusReward/clickReward',
        { opusId: 1, rewardNum: 9.9 },
        token,
      );
      codes.push(res.code);
      if (res.code !== 200) expect(res.message).toBe('火龙果余额不足');
    }
    expect([codes.filter((c) => c === 200).length, codes[52]]).toEqual([52, 400]);
    const messages = (await call('POST', '/app/opus/opusReward/rewardMessageList', {})).data;
    expect(messages[0]).toMatchObject({
      opusId: 1,
      userNikeName: '集萃小白',
      rewardNikeName: '坊间阿青',
      rewardNum: 9.9,
    });
  });

  it('lists comments newest first with their replies, a reply to a reply named', async () => {
    const list = (
      await call('POST', '/app/opus/opusComment/commentList', { opusId: 1, pageNum: 1, pageSize: 20 })
    ).data.list;
    expect(list).toHaveLength(20);
    expect(list[0].reNum).toBe(105);
    const replies = (
      await call('POST', '/app/opus/opusComment/commentSubList', {
        commentId: list[0].commentId,
        pageNum: 1,
        pageSize: 100,
      })
    ).data.list;
    expect(replies).toHaveLength(100);
    expect(replies.some((r: any) => r.commentType === 3 && typeof r.replyNikeName === 'string')).toBe(true);
    expect(list.some((c: any) => c.authorCommented)).toBe(true);
  });

  it.each([
    ['a blank comment', { opusId: 1, commentId: null, commentContent: '  \n ' }, 400],
    ['a reply to a comment of another work', { opusId: 3, commentId: 1, commentContent: '你好' }, 400],
    ['a comment on the work', { opusId: 2, commentId: null, commentContent: ' 好看 ' }, 200],
  ])('%s', async (_case, body, code) => {
    const token = await login();
    expect((await call('POST', '/app/opus/opusComment/addComment', body, token)).code).toBe(code);
  });

  it('answers no recommendations for the last work, and ids for the others', async () => {
    expect((await call('GET', '/app/opus/opusOpen/recomOpus/80')).data).toBeNull();
    expect((await call('GET', '/app/opus/opusOpen/recomOpus/1')).data).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
  });

  it('draws pictures at the size of their name', async () => {
    const res = await app.inject({ url: '/files/opus/opus-1-1-300x450.svg' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('width="300" height="450"');
  });
});
