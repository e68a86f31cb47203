/*
 * Signs users in by password or SMS code, and signs them out. The three routes that take a phone
 * number validate it and turn away cancelled numbers before anything else is looked up or counted.
 * Password login needs an existing account, while SMS login creates one for an unknown number;
 * both end by issuing a session token. The guess and send limits live in a shared module, which a
 * control route here resets and adjusts for tests.
 */
import { randomBytes } from 'node:crypto';
import { db, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { CONTROL_PREFIX } from '../core/control';
import { checkGuess, checkSmsSend, clearLimits, setLimits } from '../core/limits';
import { issueToken, revokeToken, tokenOf } from '../core/session';
import type { UserRecord } from '../core/types';
import { addLedgerRow } from './ledger';
import { cancelledPhones, decodePassword, requirePhone, requireSmsCode } from './userAccount';

/** The water a new account is given, as its registration notice says ("获得系统赠送的198g水滴～"). */
const REGISTER_WATER = '198.00';

/** A new account for a phone the server does not know: no password, no inviter, empty balances. */
function register(phone: string): UserRecord {
  // One above the highest id in use. The leading 0 covers an empty user list, where the first id
  // is 1; the number below likewise starts at 10000001.
  const userId = Math.max(0, ...db.users.map((u) => u.userId)) + 1;
  const userNo = Math.max(10000000, ...db.users.map((u) => u.userNo)) + 1;
  const user: UserRecord = {
    userId,
    phoneNumber: phone,
    password: '',
    nikeName: '小集用户',
    userNo,
    openid: `oTS${randomBytes(11).toString('hex')}`,
    headPortrait: '/files/pic/avatar-new.svg',
    hasPassword: false,
    recomUserNo: '',
    inviteCode: `TS${userNo}`,
    balanceWater: REGISTER_WATER,
    balanceLockWater: '0.00',
    balancePitaya: '0.00',
    balancePotato: '0.00',
    balanceGold: '0.00',
  };
  db.users.push(user);
  // Records the gift in the ledger with the same amount as the opening balance, so that the two
  // agree.
  addLedgerRow(userId, {
    addTime: Date.now(),
    amount: REGISTER_WATER,
    incomeType: 1,
    balanceType: 1,
    fromType: '注册赠送',
  });
  return user;
}

function refuseCancelled(phone: string): void {
  if (cancelledPhones.get().has(phone)) throw new ApiError(400, '该手机号已注销，请使用其他手机号注册');
}

export default function (app: MockApp) {
  app.postApi<{ phoneNumber?: unknown; loginPassword?: unknown }>(
    '/app/user/userLogin/loginPassword',
    ({ body }) => {
      if (typeof body.phoneNumber !== 'string' || body.phoneNumber.trim() === '')
        throw new ApiError(400, '请输入手机号');
      const phone = requirePhone(body.phoneNumber);
      refuseCancelled(phone);
      const user = findUserByPhone(phone);
      // Accounts made by SMS login hold a blank password, so they are refused here before any
      // comparison, and the attempt is not counted as a wrong guess.
      if (user && !user.hasPassword) throw new ApiError(400, '该账号未设置登录密码，请使用短信验证码登录');
      const password = decodePassword(body.loginPassword);
      // An unknown number and an undecodable password both count as wrong guesses and get the same
      // message as a wrong password.
      const right = user !== undefined && password !== null && password === user.password;
      checkGuess('password', phone, right, new ApiError(400, '手机号或密码错误'));
      // The non-null assertion relies on checkGuess throwing whenever the guess is not right,
      // which includes the case of no user.
      return issueToken(user!.userId);
    },
  );

  app.postApi<{ phoneNumber?: unknown }>('/app/user/userLogin/sendVerifyCode', ({ body }) => {
    const phone = requirePhone(body.phoneNumber);
    refuseCancelled(phone);
    // The answer carries no code; the call only applies the sending interval for this number.
    checkSmsSend(phone);
    return null;
  });

  app.postApi<{ phoneNumber?: unknown; phoneCode?: unknown }>(
    '/app/user/userLogin/loginPhoneCode',
    ({ body }) => {
      const phone = requirePhone(body.phoneNumber);
      refuseCancelled(phone);
      // Must run before the lookup below, so that a refused code registers nobody.
      requireSmsCode(body.phoneCode, phone);
      const known = findUserByPhone(phone);
      const user = known ?? register(phone);
      // The flag is true only when this call created the account.
      return { token: issueToken(user.userId), newRegUser: !known };
    },
  );

  // Test controls of the guess limits: POST {maxWrong?, lockMs?, smsIntervalMs?} changes them and
  // forgets every count; a reset restores the defaults.
  app.fastify.post<{ Body: Record<string, unknown> | null }>(`${CONTROL_PREFIX}/limits`, async (req) => {
    // Runs on every post, so an empty body still clears the counts.
    clearLimits();
    return setLimits((req.body ?? {}) as Record<string, number>);
  });

  // Ends the session of the token sent, if any; signed out already is fine too.
  app.getApi('/app/user/userLogin/loginOut', ({ req }) => {
    const token = tokenOf(req);
    if (token) revokeToken(token);
    return null;
  });
}
