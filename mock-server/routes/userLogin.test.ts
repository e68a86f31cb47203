/*
 * Tests the sign-in routes from outside: how wrong guesses lock a number, how often SMS codes may
 * be sent, and which sessions survive a password change. Small helpers wrap the calls, and the
 * limits control route stands in for waiting, so no test sleeps through a lock or an interval.
 */
import { describe, expect, it } from 'vitest';
import { LimitTexts } from '../core/limits';
import { testServer } from '../testServer';

const app = testServer();

/**
 * Passwords travel base64-encoded, both at login and when they are changed.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const PHONE = '13800138000';

async function call(url: string, payload: object = {}, token = '', method: 'GET' | 'POST' = 'POST') {
  const res = await app.inject({
    method,
    url,
    payload: method === 'POST' ? payload : undefined,
    headers: { token },
  });
  return res.json() as { code: number; data: any; message: string };
}

const passwordLogin = (password: string, phone = PHONE) =>
  call('/app/user/userLogin/loginPassword', { phoneNumber: phone, loginPassword: b64(password) });
const smsLogin = (code: string, phone = PHONE) =>
  call('/app/user/userLogin/loginPhoneCode', { phoneNumber: phone, phoneCode: code });
const sendCode = (phone = PHONE) => call('/app/user/userLogin/sendVerifyCode', { phoneNumber: phone });
/**
 * Posting settings also forgets the counts so far, whichever setting is sent.
 */
const limits = (settings: object) =>
  app.inject({ method: 'POST', url: '/__control/limits', payload: settings });
/**
 * Judges a token by whether the profile route accepts it.
 */
const signedIn = async (token: string) =>
  (await call('/app/user/userInfo/myInfo', {}, token, 'GET')).code === 200;

describe('guess limits', () => {
  // [case, wrong guess, right guess]
  const guesses: Array<
    [string, () => Promise<{ code: number; message: string }>, () => Promise<{ code: number }>]
  > = [
    ['passwords', () => passwordLogin('000000'), () => passwordLogin('123456')],
    ['SMS codes', () => smsLogin('0000'), () => smsLogin('1234')],
  ];

  it.each(guesses)(
    'five wrong %s in a row refuse even the right one for a while',
    async (_case, wrong, right) => {
      // The first five wrong guesses still get the ordinary error; the lock message appears from
      // the sixth call on.
      for (let i = 0; i < 5; i++) expect((await wrong()).message).not.toBe(LimitTexts.locked);
      expect(await wrong()).toMatchObject({ code: 400, message: LimitTexts.locked });
      // While locked, even the correct secret is refused.
      expect(await right()).toMatchObject({ code: 400, message: LimitTexts.locked });
      await limits({ lockMs: 0 });
      expect((await right()).code).toBe(200);
    },
  );

  it.each(guesses)('a right one between wrong %s starts the count again', async (_case, wrong, right) => {
    // Four wrong, one right, four wrong makes eight wrong in total, past the limit of five. The
    // last right guess passes only because the one in the middle cleared the count.
    for (let i = 0; i < 4; i++) await wrong();
    expect((await right()).code).toBe(200);
    for (let i = 0; i < 4; i++) await wrong();
    expect((await right()).code).toBe(200);
  });

  it('counts per number', async () => {
    for (let i = 0; i < 5; i++) await passwordLogin('000000');
    // Locking the first number must not lock a second one.
    expect((await passwordLogin('000000', '13900139000')).message).not.toBe(LimitTexts.locked);
  });

  it('sends one SMS code per number per 60 s', async () => {
    expect((await sendCode()).code).toBe(200);
    expect(await sendCode()).toMatchObject({ code: 400, message: LimitTexts.smsTooSoon });
    expect((await sendCode('13900139000')).code).toBe(200);
    await limits({ smsIntervalMs: 0 });
    expect((await sendCode()).code).toBe(200);
  });
});

describe('a password change', () => {
  it('ends the account’s other sessions and keeps the one it came from', async () => {
    // Password login answers the bare token as its data, while SMS login answers an object holding
    // it.
    const here = (await passwordLogin('123456')).data as string;
    const there = (await smsLogin('1234')).data.token as string;
    const changed = await call(
      '/app/user/userInfo/editUserPassword',
      { verifyCode: '1234', password: b64('654321') },
      here,
    );
    expect(changed.code).toBe(200);
    // The session that made the change stays valid and the other one has ended.
    expect([await signedIn(here), await signedIn(there)]).toEqual([true, false]);
    expect((await passwordLogin('654321')).code).toBe(200);
  });
});
