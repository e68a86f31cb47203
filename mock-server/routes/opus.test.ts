/*
 * Drives the works routes end to end through injected requests, without opening a network port.
 * One server is built for the whole run and its state is reset before each test, so expected
 * numbers such as 5 likes or a balance of 520.00 are the seeded ones. The tests log in through a
 * control route, pass the token on, and read the answer code from the JSON envelope. The second
 * group first uploads a picture, because publishing a work needs an address owned by the account.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Likes, gifts, follows and new works change shared server state. Without the reset, the outcome
// of a test would depend on the ones run before it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The default phone is the account that wrote works 81 and 82 and starts with 520 pitayas; several
 * tests below rely on both.
 */
async function login(phone = '13800138000'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/login', payload: { phone } });
  return (res.json() as { token: string }).token;
}

/**
 * The returned code is the one inside the JSON body, not the HTTP status. Without a token no
 * header is sent, which makes the request a guest's.
 */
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
      // A page shorter than 20 ends the loop. For a category whose size is an exact multiple of
      // 20, this relies on the page after the last one coming back empty.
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
    // The like route requires a login, so a guest gets code 300 before the handler runs.
    expect((await call('GET', '/app/opus/opusOpen/clickLike/1')).code).toBe(300);
    expect((await like()).code).toBe(200);
    expect((await like()).code).toBe(400);
    const detail = (await call('GET', '/app/opus/opusOpen/opusDetail/1', undefined, token)).data;
    // Five seeded likes plus one make 6: the refused second like must not have been counted.
    expect([detail.likeNum, detail.likeClicked]).toEqual([6, true]);
    expect((await cancel()).code).toBe(200);
    expect((await cancel()).code).toBe(400);
    expect((await call('GET', '/app/opus/opusOpen/opusDetail/1')).data.likeNum).toBe(5);
  });

  // The expected balance is a string with two decimals. A gift of 0.66 leaves 520.00 - 0.66 =
  // 519.34, while the refused 0.7 must leave the balance untouched.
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
    // The gifts must run one after another, since each depends on the balance left by the one
    // before. 52 gifts cost 514.80 and leave 5.20, which is less than 9.9.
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
    // Checking the last code as well as the number of successes pins the refusal to the 53rd gift.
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
    // The newest comment has 105 replies, more than the 100 asked for below, so the reply list is
    // also shown to be cut at the page size.
    expect(list[0].reNum).toBe(105);
    const replies = (
      await call('POST', '/app/opus/opusComment/commentSubList', {
        commentId: list[0].commentId,
        pageNum: 1,
        pageSize: 100,
      })
    ).data.list;
    expect(replies).toHaveLength(100);
    // Type 3 marks a reply to another reply; it alone carries the name of the person answered.
    expect(replies.some((r: any) => r.commentType === 3 && typeof r.replyNikeName === 'string')).toBe(true);
    expect(list.some((c: any) => c.authorCommented)).toBe(true);
  });

  // The first two cases fail for different reasons: the text is empty once trimmed, and comment 1
  // belongs to a work other than 3. The last shows that surrounding blanks do no harm.
  it.each([
    ['a blank comment', { opusId: 1, commentId: null, commentContent: '  \n ' }, 400],
    ['a reply to a comment of another work', { opusId: 3, commentId: 1, commentContent: '你好' }, 400],
    ['a comment on the work', { opusId: 2, commentId: null, commentContent: ' 好看 ' }, 200],
  ])('%s', async (_case, body, code) => {
    const token = await login();
    expect((await call('POST', '/app/opus/opusComment/addComment', body, token)).code).toBe(code);
  });

  it('answers no recommendations for the last work, and ids for the others', async () => {
    // The answer is null, not an empty list, so a client has to handle both shapes.
    expect((await call('GET', '/app/opus/opusOpen/recomOpus/80')).data).toBeNull();
    // arrayContaining ignores order and tolerates further ids, so just the presence of these three
    // is fixed.
    expect((await call('GET', '/app/opus/opusOpen/recomOpus/1')).data).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
  });

  it('draws pictures at the size of their name', async () => {
    const svg = await app.inject({ url: '/files/opus/opus-1-1-300x450.svg' });
    expect(svg.body).toContain('width="300" height="450"');
    const png = await app.inject({ url: '/files/opus/opus-1-1-300x450.png' });
    // The PNG header's width and height.
    expect([png.rawPayload.readUInt32BE(16), png.rawPayload.readUInt32BE(20)]).toEqual([300, 450]);
  });
});

describe('own works on the stand-in', () => {
  // Uploads a tiny picture and returns the address the server gives it. The bytes are the PNG
  // signature and two zeros, so this is no decodable image.
  async function upload(token: string): Promise<string> {
    const form = new FormData();
    form.append('fileDir', 'avatar');
    form.append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], {
        type: 'image/png',
      }),
      'a.png',
    );
    // The Request is never sent; it serialises the form into multipart bytes. The content type
    // must come from this same object, because it names the boundary used in the body.
    const req = new Request('http://x/', { method: 'POST', body: form });
    const res = await app.inject({
      method: 'POST',
      url: '/app/system/uploadFile/uploadImg',
      payload: Buffer.from(await req.arrayBuffer()),
      headers: { token, 'content-type': req.headers.get('content-type')! },
    });
    return (res.json() as { data: string }).data;
  }

  // The bodies are functions because the address of the uploaded picture is known only once the
  // test runs. Each case spoils a single field, so the expected message shows which check refused
  // it.
  it.each([
    [
      'a picture not uploaded by the user',
      (_own: string) => ({
        opusImgList: ['http://x/files/upload/zz.png'],
        opusTitle: '好',
        categoryId: 1,
        goodsId: '',
      }),
      '图片地址不正确',
    ],
    [
      'seven pictures',
      (own: string) => ({ opusImgList: Array(7).fill(own), opusTitle: '好', categoryId: 1, goodsId: '' }),
      '请上传1到6张图片',
    ],
    [
      'a blank text',
      (own: string) => ({ opusImgList: [own], opusTitle: '  ', categoryId: 1, goodsId: '' }),
      '作品正文应为1到100个字',
    ],
    [
      'an unknown category',
      (own: string) => ({ opusImgList: [own], opusTitle: '好', categoryId: 99, goodsId: '' }),
      '作品分类不存在',
    ],
    [
      'an unknown goods',
      (own: string) => ({ opusImgList: [own], opusTitle: '好', categoryId: 1, goodsId: '99' }),
      '商品不存在',
    ],
  ] as [string, (own: string) => object, string][])('refuses %s', async (_case, body, message) => {
    const token = await login();
    const own = await upload(token);
    const res = await call('POST', '/app/opus/opusMine/opusAdd', body(own), token);
    expect([res.code, res.message]).toEqual([400, message]);
  });

  it.each([
    ['pending', 81],
    ['rejected', 82],
  ])('opens the viewer of a %s work for its author only', async (_state, id) => {
    const author = await login();
    const other = await login('13900139000');
    const detail = async (token?: string) =>
      (await call('GET', `/app/opus/opusOpen/opusDetail/${id}`, undefined, token)).code;
    // Another user and a guest get the same code 500 as for a work that does not exist, so the
    // answer does not reveal that one is waiting.
    expect([await detail(author), await detail(other), await detail()]).toEqual([200, 500, 500]);
  });

  it('keeps a new work pending and out of the feeds until a control approves it', async () => {
    const token = await login();
    const own = await upload(token);
    const body = { opusImgList: [own], opusTitle: ' 新作品 ', categoryId: 2, goodsId: '' };
    expect((await call('POST', '/app/opus/opusMine/opusAdd', body, token)).code).toBe(200);
    const mine = (await call('POST', '/app/opus/opusMine/mineList', { pageNum: 1, pageSize: 20 }, token)).data
      .list;
    // The new work comes first in its author's list, with the blanks around the title trimmed and
    // audit state 1, pending.
    expect(mine[0]).toMatchObject({ opusTitle: '新作品', auditState: 1 });
    const id = mine[0].opusId;
    const feed = async () =>
      (
        await call('POST', '/app/opus/opusOpen/opusList', { categoryId: 2, pageNum: 1, pageSize: 20 })
      ).data.list.map((w: { opusId: number }) => w.opusId);
    expect(await feed()).not.toContain(id);
    expect((await call('GET', `/app/opus/opusOpen/opusDetail/${id}`)).code).toBe(500);
    // State 2 is the approved state the feeds filter on, so the same feed call now has to include
    // the work.
    await app.inject({
      method: 'POST',
      url: '/__control/opus/audit',
      payload: { opusId: id, auditState: 2 },
    });
    expect(await feed()).toContain(id);
    // Another user may neither read nor change it as their own.
    const other = await login('13900139000');
    expect((await call('GET', `/app/opus/opusMine/mineOpusDetail/${id}`, undefined, other)).code).toBe(400);
    expect((await call('GET', `/app/opus/opusMine/deleteOpus/${id}`, undefined, other)).code).toBe(400);
    // A change by the author succeeds but sends the approved work back to state 1, so it needs a
    // new approval before the feeds show it again.
    expect((await call('POST', '/app/opus/opusMine/opusModify', { ...body, opusId: id }, token)).code).toBe(
      200,
    );
    expect(
      (await call('GET', `/app/opus/opusMine/mineOpusDetail/${id}`, undefined, token)).data.auditState,
    ).toBe(1);
  });

  it('counts followers and refuses a repeated follow and a cancel without one', async () => {
    const token = await login();
    const path = (a: string) => `/app/opus/opusAuthor/${a}/oTS1000000000000000000003`;
    expect((await call('GET', path('follow'), undefined, token)).code).toBe(200);
    expect((await call('GET', path('follow'), undefined, token)).code).toBe(400);
    const info = (
      await call('GET', '/app/opus/opusAuthor/authorInfo/oTS1000000000000000000003', undefined, token)
    ).data;
    // The count of 1 shows both that this author starts without followers and that the refused
    // second follow added nothing.
    expect([info.followed, info.followedNum]).toEqual([true, 1]);
    expect((await call('GET', path('cancelFollow'), undefined, token)).code).toBe(200);
    expect((await call('GET', path('cancelFollow'), undefined, token)).code).toBe(400);
  });
});
