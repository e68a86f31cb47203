/*
 * Drives the account routes over HTTP: log-in by password and by SMS code, log-out, binding an
 * inviter, changing the phone and cancelling the account. The tests read the "code" of the JSON
 * envelope, where 200 is success, 400 a refused request and 300 a missing or ended session. Most
 * of them log in first and pass the token on to the later calls.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer();

/**
 * The form decodePassword expects: Base64 of the UTF-8 bytes.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function call(url: string, payload: object = {}, token = '', method: 'GET' | 'POST' = 'POST') {
  const res = await app.inject({
    method,
    url,
    payload: method === 'POST' ? payload : undefined,
    headers: { token },
  });
  return res.json() as { code: number; data: any; message: string };
}

const smsLogin = (phone: string, code = '1234') =>
  call('/app/user/userLogin/loginPhoneCode', { phoneNumber: phone, phoneCode: code });
const passwordLogin = (phone: string, password: string) =>
  call('/app/user/userLogin/loginPassword', { phoneNumber: phone, loginPassword: b64(password) });
/**
 * An answer without data gives undefined here instead of throwing.
 */
const profile = async (token: string) =>
  (await call('/app/user/userInfo/myInfo', {}, token, 'GET')).data?.userVO;

describe('log-in', () => {
  // A wrong password and an unknown number give the same text, so the answer does not tell whether
  // a number is registered. The malformed number has ten digits instead of eleven. An empty
  // message in a row marks the success case.
  it.each([
    ['the sample password', '13800138000', '123456', 200, ''],
    ['a wrong password', '13800138000', '12345', 400, '手机号或密码错误'],
    ['an unknown number', '13700137000', '123456', 400, '手机号或密码错误'],
    ['a malformed number', '1380013800', '123456', 400, '请输入正确的手机号'],
  ])('by password, %s → %i', async (_name, phone, password, code, message) => {
    const answer = await passwordLogin(phone, password);
    expect(answer.code).toBe(code);
    if (message) expect(answer.message).toBe(message);
    else expect(typeof answer.data).toBe('string');
  });

  it('by SMS code: a new number registers once, without a password, and needs the code "1234"', async () => {
    // A wrong code must not register the number: the next call still reports a new user.
    expect(await smsLogin('13700137000', '4321')).toMatchObject({ code: 400, message: '验证码错误' });
    const first = await smsLogin('13700137000');
    expect(first.data).toEqual({ token: expect.any(String), newRegUser: true });
    expect((await smsLogin('13700137000')).data.newRegUser).toBe(false);
    expect(await profile(first.data.token)).toMatchObject({
      phoneNumber: '13700137000',
      hasPassword: false,
      recomUserNo: '',
    });
    // A seeded number is known from the start.
    expect((await smsLogin('13800138000')).data.newRegUser).toBe(false);
  });

  it('log-out ends the session it was sent with', async () => {
    const token = (await passwordLogin('13800138000', '123456')).data as string;
    expect((await call('/app/user/userLogin/loginOut', {}, token, 'GET')).code).toBe(200);
    expect((await call('/app/user/userInfo/myInfo', {}, token, 'GET')).code).toBe(300);
  });
});

describe('account', () => {
  it('binds an inviter once, never oneself, and gives 198 g of water', async () => {
    const token = (await smsLogin('13700137000')).data.token as string;
    const own = String((await profile(token)).userNo);
    // The refusal comes before anything is written, so the account is still unbound for the next
    // call.
    expect(await call('/app/user/userInfo/bundRecomNo', { recomUserNo: own }, token)).toMatchObject({
      code: 400,
      message: '不能绑定自己的邀请码',
    });
    expect((await call('/app/user/userInfo/bundRecomNo', { recomUserNo: '10000001' }, token)).code).toBe(200);
    // 198 g at registration and 198 g for the inviter.
    expect(await profile(token)).toMatchObject({ recomUserNo: '10000001', balanceWater: '396.00' });
    // Another valid number is refused too: the first binding is final.
    expect((await call('/app/user/userInfo/bundRecomNo', { recomUserNo: '10000002' }, token)).code).toBe(400);
  });

  it('a phone change needs the one-time code of the old phone, used once', async () => {
    const token = (await passwordLogin('13800138000', '123456')).data as string;
    const change = (onlyCode: unknown) =>
      call(
        '/app/user/userInfo/editPhone',
        { phoneNumber: '13700137000', verifyCode: '1234', onlyCode },
        token,
      );
    // No proof has been given for the old phone yet, so whatever is sent as its code fails.
    expect((await change('guess')).code).toBe(400);
    const onlyCode = (await call('/app/user/userInfo/validateCodeForOldPhone', { verifyCode: '1234' }, token))
      .data;
    expect((await change(onlyCode)).code).toBe(200);
    // The number now belongs to this very user and would pass, so the refusal comes from the
    // used-up code.
    expect((await change(onlyCode)).code).toBe(400);
    // The password moves with the account to the new number.
    expect((await passwordLogin('13700137000', '123456')).code).toBe(200);
  });

  it('a cancelled account is gone: its sessions end and its number can neither sign in nor register', async () => {
    const token = (await passwordLogin('13800138000', '123456')).data as string;
    // A wrong password must leave the account in place, or the right one could not succeed next.
    expect(
      (await call('/app/user/userInfo/cancellationUser', { loginPassword: b64('654321') }, token)).code,
    ).toBe(400);
    expect(
      (await call('/app/user/userInfo/cancellationUser', { loginPassword: b64('123456') }, token)).code,
    ).toBe(200);
    expect((await call('/app/user/userInfo/myInfo', {}, token, 'GET')).code).toBe(300);
    expect((await passwordLogin('13800138000', '123456')).code).toBe(400);
    // SMS log-in registers unknown numbers, as it does for 13700137000 above; a cancelled number
    // must not come back that way.
    expect((await smsLogin('13800138000')).code).toBe(400);
  });

  // The bodies carry acceptable values, so the answer 300 comes from the missing session and not
  // from a field check.
  it.each([
    ['setUserPassword', { password: b64('abcdef') }],
    ['editNickName', { nickName: 'x' }],
    ['cancellationUser', { loginPassword: b64('123456') }],
  ])('%s is a user path', async (action, body) => {
    expect((await call(`/app/user/userInfo/${action}`, body)).code).toBe(300);
  });
});
