/*
 * Drives an in-process server by injected HTTP requests and checks chat messages, pictures, red
 * packets and friend applications from the point of view of both people involved. A test logs
 * accounts in, acts with one token and then looks at the result with the other, so the token
 * decides who is asking. One app serves the whole file, yet tests expect fixed starting balances
 * that earlier tests have spent from, so they depend on the starting data being restored between
 * tests. Red-packet tests get the packet's number from the chat history, which makes the message
 * list part of their path.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

/**
 * Returns the parsed body and drops the HTTP status, so a `code` checked below is the field inside
 * the JSON answer. The token header is sent even when the token is empty.
 */
const call = async (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
  (await app.inject({ method, url, headers: { token }, payload })).json();

/** A new account by SMS log-in, with its open id. */
async function newAccount(phone: string) {
  // The log-in goes out with an empty token because the token only exists in its answer.
  const token = (
    await call('POST', '/app/user/userLogin/loginPhoneCode', '', { phoneNumber: phone, phoneCode: '1234' })
  ).data.token as string;
  // The open id takes a second request, made with the token just received.
  const openid = (await call('GET', '/app/message/messageUser/getMyself', token)).data.userOpenid as string;
  return { token, openid };
}

/**
 * The balance stays a string with two decimals, such as '520.00', so tests compare exact text and
 * meet no floating-point rounding.
 */
const balance = async (token: string) =>
  (await call('GET', '/app/user/userInfo/myInfo', token)).data.userVO.balancePitaya as string;

/** The red-packet number of the newest card between the two. */
async function lastPacketNo(token: string, partner: string): Promise<string> {
  // Reads one page of 20 messages. If the newest card lay further back than that, `find` would
  // give undefined and reading its content would throw.
  const page = await call('POST', '/app/message/message/messageSingleList', token, {
    pageNum: 1,
    pageSize: 20,
    userOpenid: partner,
  });
  // The list runs newest first, so the first match is the latest card. Content type 3 is the
  // red-packet card; text is 1 and pictures are 2 in the tests below.
  const card = page.data.list.find(
    (m: { messageInfo: { contentType: number } }) => m.messageInfo.contentType === 3,
  );
  // A card's content is itself a JSON string and needs a second parse.
  return JSON.parse(card.messageInfo.content).businessId;
}

describe('chat', () => {
  it('keeps history per pair, newest first, and a message turns read when its receiver loads it', async () => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    // The receiver may already have unread messages, so the count is taken first and only the
    // change of one is tested.
    const before = (await call('POST', '/app/message/message/unreadNum', b.token, { userOpenid: b.openid }))
      .data;
    expect(
      (
        await call('POST', '/app/message/message/sendText', a.token, {
          messageText: '在吗',
          userOpenid: b.openid,
        })
      ).code,
    ).toBe(200);
    expect(
      (await call('POST', '/app/message/message/unreadNum', b.token, { userOpenid: b.openid })).data,
    ).toBe(before + 1);
    // Loading this page as the receiver is the step that marks the message read; the count check
    // after it depends on it.
    const list = (
      await call('POST', '/app/message/message/messageSingleList', b.token, {
        pageNum: 1,
        pageSize: 20,
        userOpenid: a.openid,
      })
    ).data.list;
    // `messageFrom` is relative to the reader: 2 means the partner wrote the message, 1 in the
    // sender's own list means the reader did.
    expect(list[0]).toMatchObject({
      messageFrom: 2,
      userOpenid: a.openid,
      messageInfo: { content: '在吗', contentType: 1, readStatus: 1 },
    });
    // The count comes back to exactly `before`, which also needs none of those earlier unread
    // messages to have come from this sender.
    expect(
      (await call('POST', '/app/message/message/unreadNum', b.token, { userOpenid: b.openid })).data,
    ).toBe(before);
    const own = (
      await call('POST', '/app/message/message/messageSingleList', a.token, {
        pageNum: 1,
        pageSize: 20,
        userOpenid: b.openid,
      })
    ).data.list;
    // In the sender's list the same message has readStatus 2, even though the receiver has loaded
    // it by now.
    expect(own[0]).toMatchObject({ messageFrom: 1, messageInfo: { readStatus: 2 } });
  });

  // A well-formed red-packet card gets its own refusal, since a card sent this way would have no
  // debit behind it. Text that is not JSON and a card of another type share the format message.
  it.each([
    ['a red-packet card', JSON.stringify({ type: 'redPacket', businessId: 'RP1' }), '不能发送红包消息'],
    ['plain text', 'hello', '消息格式错误'],
    ['an unknown card', JSON.stringify({ type: 'coupon' }), '消息格式错误'],
  ])('sendJson refuses %s', async (_name, messageJson, message) => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    expect(
      await call('POST', '/app/message/message/sendJson', a.token, { messageJson, userOpenid: b.openid }),
    ).toMatchObject({ code: 400, message });
  });

  it('lists partners with unread counts and last messages; the service account is read only', async () => {
    const a = await app.login('13800138000');
    const rows = (
      await call('POST', '/app/message/message/messageUserList', a.token, { pageNum: 1, pageSize: 20 })
    ).data.list;
    // The service account is found by its user type, so its place in the list does not matter.
    const service = rows.find((r: { userType: number }) => r.userType === 2);
    // 101 is an exact count, so a change to this account's starting messages has to be matched
    // here.
    expect(service).toMatchObject({ unreadNum: 101, lastMessage: { messageType: 2 } });
    expect(
      (
        await call('POST', '/app/message/message/sendText', a.token, {
          messageText: 'x',
          userOpenid: service.userOpenid,
        })
      ).code,
    ).toBe(400);
  });
});

/** A multipart "sendImg" of these bytes to `to`. */
async function sendImg(token: string, to: string, bytes: Buffer) {
  // The boundary appears in the body and in the content-type header; the two must agree or the
  // parts cannot be split.
  const boundary = 'XBOUNDARY';
  // The parts are joined as buffers because putting arbitrary bytes through a string could change
  // them. The line break before the closing boundary belongs to the delimiter, not to the file.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="userOpenid"\r\n\r\n${to}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="imgFile"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The body is a raw buffer, so the multipart type and its boundary have to be given by hand.
  const res = await app.inject({
    method: 'POST',
    url: '/app/message/message/sendImg',
    headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  return res.json() as { code: number; message: string };
}

describe('chat pictures', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
  // The receiver is a function because open ids are known only after the log-ins inside the test.
  // The text file goes out under the same image/png type and file name as the picture, so its
  // refusal has to come from the bytes themselves.
  it.each<[string, (a: { openid: string }, b: { openid: string }) => string, Buffer, number, string]>([
    ['a picture to the partner', (_a, b) => b.openid, PNG, 200, ''],
    ['a picture to oneself', (a) => a.openid, PNG, 400, '不能和自己聊天'],
    [
      'a picture to the read-only service account',
      () => 'oTSservice000000000000000001',
      PNG,
      400,
      '该用户不接收消息',
    ],
    ['a text file to the partner', (_a, b) => b.openid, Buffer.from('not a picture'), 400, '只能发送图片'],
  ])('%s', async (_case, to, bytes, code, message) => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    const answer = await sendImg(a.token, to(a, b), bytes);
    expect(answer.code).toBe(code);
    // The accepted row has no message to compare, so only refusals are checked here.
    if (message) expect(answer.message).toBe(message);
    const chat = await call('POST', '/app/message/message/messageSingleList', b.token, {
      pageNum: 1,
      pageSize: 20,
      userOpenid: a.openid,
    });
    // One check covers both outcomes: the newest message is a picture exactly when the send was
    // accepted. A refused row would fail here if a picture had been stored anyway, or if the
    // chat's earlier newest message were a picture.
    expect(chat.data.list[0].messageInfo.contentType === 2).toBe(code === 200);
  });
});

describe('red packets', () => {
  it('debits the sender once, is claimed once and only by its receiver', async () => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    const [a0, b0] = [await balance(a.token), await balance(b.token)];
    expect(
      (
        await call('POST', '/app/redenvelope/redenvelope/sendRedEnvelope', a.token, {
          descContent: '',
          pitayaAmount: 0.1,
          receiverOpenid: b.openid,
        })
      ).code,
    ).toBe(200);
    // 520.00 less 0.10 is 519.90. Comparing both values also pins the starting balance.
    expect([a0, await balance(a.token)]).toEqual(['520.00', '519.90']);
    const redNo = await lastPacketNo(b.token, a.openid);
    // The sender tries to claim while the packet is still open, so the refusal is about who asks
    // and not about an earlier claim.
    expect(
      (await call('POST', '/app/redenvelope/redenvelope/receiverRedEnvelope', a.token, { redNo })).code,
    ).toBe(102);
    expect(
      (await call('POST', '/app/redenvelope/redenvelope/receiverRedEnvelope', b.token, { redNo })).code,
    ).toBe(200);
    expect(
      await call('POST', '/app/redenvelope/redenvelope/receiverRedEnvelope', b.token, { redNo }),
    ).toMatchObject({ code: 400, message: '红包已领取' });
    // Read after the second claim, so a double credit would show as 1000.20 instead of 1000.10.
    expect([b0, await balance(b.token)]).toEqual(['1000.00', '1000.10']);
    // The amount was sent as the number 0.1 and comes back as the string '0.1'. State 2 means
    // claimed.
    expect((await call('GET', `/app/redenvelope/redenvelope/info/${redNo}`, a.token)).data).toMatchObject({
      receiveState: 2,
      pitayaAmount: '0.1',
      descContent: '',
    });
    // A third account, neither sender nor receiver, may not even look at the packet.
    const c = await newAccount('13700137000');
    expect((await call('GET', `/app/redenvelope/redenvelope/info/${redNo}`, c.token)).code).toBe(102);
  });

  // The rows are below the minimum, above the maximum, too many decimals, and a string whose value
  // would be in range. All four share one message.
  it.each([
    [0, '红包金额须在0.01~200之间'],
    [200.01, '红包金额须在0.01~200之间'],
    [1.234, '红包金额须在0.01~200之间'],
    ['5', '红包金额须在0.01~200之间'],
  ])('refuses the amount %s', async (pitayaAmount, message) => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    expect(
      await call('POST', '/app/redenvelope/redenvelope/sendRedEnvelope', a.token, {
        descContent: '',
        pitayaAmount,
        receiverOpenid: b.openid,
      }),
    ).toMatchObject({ code: 400, message });
    // A refused amount must leave the balance as it was.
    expect(await balance(a.token)).toBe('520.00');
  });

  it('the expiry control returns only unclaimed packets; a claimed one keeps its sending time', async () => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    const send = () =>
      call('POST', '/app/redenvelope/redenvelope/sendRedEnvelope', a.token, {
        descContent: '',
        pitayaAmount: 1,
        receiverOpenid: b.openid,
      });
    await send();
    // This number must be read before the second send, because the helper returns only the newest
    // card.
    const claimed = await lastPacketNo(b.token, a.openid);
    await call('POST', '/app/redenvelope/redenvelope/receiverRedEnvelope', b.token, { redNo: claimed });
    await send();
    const unclaimed = await lastPacketNo(b.token, a.openid);
    const info = async (redNo: string) =>
      (await call('GET', `/app/redenvelope/redenvelope/info/${redNo}`, a.token)).data;
    // Noted before the expiry call, to show that the call does not rewrite the sending time of a
    // claimed packet.
    const sentAt = (await info(claimed)).senderTime;
    await app.inject({ method: 'POST', url: '/__control/redPacketExpire', payload: {} });
    expect(await info(claimed)).toMatchObject({ receiveState: 2, senderTime: sentAt });
    // State 3 means returned to the sender.
    expect((await info(unclaimed)).receiveState).toBe(3);
  });

  it("runs on the stand-in's clock: 24 hours of it return an unclaimed packet", async () => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    await call('POST', '/app/redenvelope/redenvelope/sendRedEnvelope', a.token, {
      descContent: '',
      pitayaAmount: 1,
      receiverOpenid: b.openid,
    });
    const redNo = await lastPacketNo(b.token, a.openid);
    const state = async () =>
      (await call('GET', `/app/redenvelope/redenvelope/info/${redNo}`, b.token)).data.receiveState;
    // Moves the clock 86,340,000 ms, one minute short of 24 hours. The minute leaves room for the
    // real time the test itself takes.
    await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { advanceMs: 86_400_000 - 60_000 },
    });
    expect(await state()).toBe(1);
    // Advances add up, so this last minute completes the 24 hours and the state goes from 1,
    // waiting, to 3.
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 60_000 } });
    expect(await state()).toBe(3);
  });

  it('returns a packet unclaimed for 24 hours and refunds it once', async () => {
    const a = await app.login('13800138000');
    const b = await app.login('13900139000');
    await call('POST', '/app/redenvelope/redenvelope/sendRedEnvelope', a.token, {
      descContent: '新年快乐',
      pitayaAmount: 20,
      receiverOpenid: b.openid,
    });
    expect(await balance(a.token)).toBe('500.00');
    await app.inject({ method: 'POST', url: '/__control/redPacketExpire', payload: {} });
    // The second call must find nothing left to return; a repeated refund would end at 540.00
    // instead of 520.00.
    await app.inject({ method: 'POST', url: '/__control/redPacketExpire', payload: {} });
    const redNo = await lastPacketNo(a.token, b.openid);
    expect((await call('GET', `/app/redenvelope/redenvelope/info/${redNo}`, b.token)).data.receiveState).toBe(
      3,
    );
    // The receiver learns that the packet went back, which is a different message from the one for
    // a packet already claimed.
    expect(
      await call('POST', '/app/redenvelope/redenvelope/receiverRedEnvelope', b.token, { redNo }),
    ).toMatchObject({ message: '红包已退回' });
    expect(await balance(a.token)).toBe('520.00');
  });
});

describe('friends', () => {
  it('agreeing makes both friends; a friend cannot be applied to again; deleting ends it on both sides', async () => {
    const a = await app.login('13800138000');
    const c = await newAccount('13700137000');
    // The invite code is the user number written as text; the look-up refuses a JSON number.
    const code = String((await call('GET', '/app/user/userInfo/myInfo', a.token)).data.userVO.userNo);
    expect(code).toBe('10000001');
    expect(
      (await call('POST', '/app/friend/friendApply/getUserInfoByInviteCode', c.token, { inviteCode: code }))
        .data,
    ).toMatchObject({ userNikeName: '集萃小白' });
    // A phone number without an account gives null data, not an error.
    expect(
      (
        await call('POST', '/app/friend/friendApply/getUserInfoByPhone', c.token, {
          phoneNumber: '13800000000',
        })
      ).data,
    ).toBeNull();
    await call('POST', '/app/friend/friendApply/applyByInviteCode', c.token, {
      inviteCode: code,
      applySource: 3,
      applyExplain: '',
    });
    // The second application from the same person replaces the first, so the list holds three
    // starting applications plus one, and the newest carries source 2.
    await call('POST', '/app/friend/friendApply/applyByPhone', c.token, {
      phoneNumber: '13800138000',
      applyExplain: '我是新用户',
    });
    const applications = (
      await call('POST', '/app/friend/friendApply/applyList', a.token, { pageNum: 1, pageSize: 20 })
    ).data.list;
    expect(applications).toHaveLength(4);
    expect(applications[0]).toMatchObject({ applySource: 2, applyExplain: '我是新用户' });
    // The applicant cannot accept the application on the other person's behalf.
    expect(
      (
        await call('POST', '/app/friend/friendApply/agreeFriendApply', c.token, {
          applyId: applications[0].applyId,
        })
      ).code,
    ).toBe(400);
    expect(
      (
        await call('POST', '/app/friend/friendApply/agreeFriendApply', a.token, {
          applyId: applications[0].applyId,
        })
      ).code,
    ).toBe(200);
    const names = async (token: string) =>
      (await call('GET', '/app/friend/friend/friendList', token)).data.map(
        (f: { friendOpenid: string }) => f.friendOpenid,
      );
    // The first account has a friend from the start, so it is checked with `toContain`; the new
    // account must have exactly one.
    expect(await names(a.token)).toContain(c.openid);
    expect(await names(c.token)).toEqual([a.openid]);
    expect(
      await call('POST', '/app/friend/friendApply/applyByPhone', c.token, { phoneNumber: '13800138000' }),
    ).toMatchObject({ message: '对方已经是您的好友' });
    // This is the applicant's own number, and nobody can add themselves.
    expect(
      await call('POST', '/app/friend/friendApply/applyByPhone', c.token, { phoneNumber: '13700137000' }),
    ).toMatchObject({ code: 400 });
    await call('POST', '/app/friend/friend/deleteFriend', c.token, { friendOpenid: a.openid });
    // Deleted by one side, gone from the other side's list too.
    expect(await names(a.token)).not.toContain(c.openid);
    // Agreeing used up the fourth application; the three from the start are still waiting.
    expect((await call('GET', '/app/friend/friendApply/applyNum', a.token)).data).toBe(3);
  });
});
