/*
 * Serves the signed-in user's account: profile, nickname, inviter, password, phone number and
 * cancellation. The handlers change the user record they are given in place and refuse by throwing
 * ApiError, with their checks ahead of the writes. A phone change takes two calls:
 * validateCodeForOldPhone leaves a one-time code in onlyCodes, and editPhone compares and removes
 * it. Password changes and cancellation also end sessions.
 */
import { randomBytes } from 'node:crypto';
import { db, defineState, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { checkGuess, checkSmsSend } from '../core/limits';
import { revokeOtherSessions, revokeUser, tokenOf } from '../core/session';
import type { UserRecord } from '../core/types';
import { fileUrl } from '../core/urls';
import { balances } from './ledger';
import { partnerOfApplication } from '../core/partnerApplyAnswers';

/** The SMS code every phone receives. */
export const SMS_CODE = '1234';
/**
 * In whole grams, added to the water balance when an inviter is bound.
 */
export const REGISTER_REWARD_WATER = 198;

const PHONE = /^1\d{10}$/;
/**
 * Buffer.from skips characters that are not Base64 instead of failing, so the text is tested
 * first. An empty text passes and decodes to an empty password, which requireNewPassword refuses.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Phones of cancelled accounts: they cannot register again. */
export const cancelledPhones = defineState('user-cancelled-phones', () => new Set<string>());
/** The one-time code of a proven old phone, by user id; used once by the change. */
const onlyCodes = defineState('user-only-codes', () => new Map<number, string>());
/** Partner records by user id, for modules that make a user a partner. */
export const partnerRecords = defineState(
  'user-partner-records',
  () => new Map<number, Record<string, unknown>>(),
);

/** The password in a body: Base64 of its UTF-8 bytes; null when it is not such a text. */
export function decodePassword(value: unknown): string | null {
  if (typeof value !== 'string' || !BASE64.test(value)) return null;
  return Buffer.from(value, 'base64').toString('utf8');
}

export function requirePhone(value: unknown): string {
  if (typeof value !== 'string' || !PHONE.test(value)) throw new ApiError(400, '请输入正确的手机号');
  return value;
}

/** The SMS code sent to `phone`; wrong codes in a row are limited per number. */
export function requireSmsCode(value: unknown, phone: string): void {
  // A missing code is refused before checkGuess, so it is not counted as a wrong guess.
  if (typeof value !== 'string' || value === '') throw new ApiError(400, '请输入验证码');
  checkGuess('sms', phone, value === SMS_CODE, new ApiError(400, '验证码错误'));
}

/** A new password: 6 to 16 characters. */
function requireNewPassword(value: unknown): string {
  const password = decodePassword(value);
  if (password === null || password === '') throw new ApiError(400, '请输入密码');
  // Spreading counts code points, so an emoji outside the basic plane is one character where
  // .length gives two.
  const length = [...password].length;
  if (length < 6 || length > 16) throw new ApiError(400, '密码长度为6-16位');
  return password;
}

/** The "userVO" of the profile answer. */
export function userVO(user: UserRecord) {
  return {
    headPortrait: fileUrl(user.headPortrait),
    headPortraitPath: user.headPortrait.replace(/^\/files\//, ''),
    nikeName: user.nikeName,
    hasPassword: user.hasPassword,
    phoneNumber: user.phoneNumber,
    recomUserNo: user.recomUserNo,
    userId: user.userId,
    userNo: user.userNo,
    userStatus: 1,
    ...balances(user),
  };
}

/** Adds whole grams to a decimal text with two places. */
function addWater(balance: string, grams: number): string {
  const [whole = '0', fraction = ''] = balance.split('.');
  // Counts in hundredths as BigInt, so nothing is rounded. "12.5" plus 198: 1200 + 50 + 19800 =
  // 21050, written "210.50". Digits after the second decimal place are dropped.
  const cents = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2)) + BigInt(grams) * 100n;
  // The padding keeps two places: a remainder of 5 becomes "05".
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
}

export default function (app: MockApp) {
  app.getApi(
    '/app/user/userInfo/myInfo',
    ({ user }) => ({
      userVO: userVO(user),
      // A record set by the test control wins over the one that follows the application.
      userPartnerVO: partnerRecords.get().get(user.userId) ?? partnerOfApplication(user.userId),
    }),
    { auth: true },
  );

  app.postApi<{ nickName?: unknown }>(
    '/app/user/userInfo/editNickName',
    ({ body, user }) => {
      // Anything but a string becomes an empty name and is refused; the length is counted after
      // trimming.
      const name = typeof body.nickName === 'string' ? body.nickName.trim() : '';
      if (name === '') throw new ApiError(400, '昵称不能为空');
      if ([...name].length > 16) throw new ApiError(400, '昵称最多16个字符');
      user.nikeName = name;
      return null;
    },
    { auth: true },
  );

  app.postApi<{ recomUserNo?: unknown }>(
    '/app/user/userInfo/bundRecomNo',
    ({ body, user }) => {
      const code = typeof body.recomUserNo === 'string' ? body.recomUserNo.trim() : '';
      if (code === '') throw new ApiError(400, '邀请码不能为空');
      // A non-empty recomUserNo is the mark of a finished binding, so the reward is given once.
      if (user.recomUserNo !== '') throw new ApiError(400, '您已绑定过邀请人，不可修改');
      // Compared as text, so a number typed with leading zeros finds nobody.
      const inviter = /^\d+$/.test(code) ? db.users.find((u) => String(u.userNo) === code) : undefined;
      if (!inviter) throw new ApiError(400, '邀请码不存在');
      if (inviter.userId === user.userId) throw new ApiError(400, '不能绑定自己的邀请码');
      // The inviter and the reward are written together, after the last check that can refuse.
      user.recomUserNo = code;
      user.balanceWater = addWater(user.balanceWater, REGISTER_REWARD_WATER);
      return null;
    },
    { auth: true },
  );

  // Sends a code to the phone bound to the account (no phone in the body).
  app.postApi(
    '/app/user/userInfo/sendCodeForOldPhone',
    ({ user }) => {
      // Only the limit on sending is applied: the code is the constant SMS_CODE, so there is
      // nothing to deliver.
      checkSmsSend(user.phoneNumber);
      return null;
    },
    { auth: true },
  );

  app.postApi<{ password?: unknown }>(
    '/app/user/userInfo/setUserPassword',
    ({ body, user, req }) => {
      // Sets a first password without an SMS code; an account that has one must use
      // editUserPassword.
      if (user.hasPassword) throw new ApiError(400, '您已设置过登录密码');
      // Throws on a bad password before hasPassword is set, so the flag never stands without a
      // password from this route.
      user.password = requireNewPassword(body.password);
      user.hasPassword = true;
      // The session that sent the request stays signed in.
      revokeOtherSessions(user.userId, tokenOf(req));
      return null;
    },
    { auth: true },
  );

  app.postApi<{ verifyCode?: unknown; password?: unknown }>(
    '/app/user/userInfo/editUserPassword',
    ({ body, user, req }) => {
      requireSmsCode(body.verifyCode, user.phoneNumber);
      user.password = requireNewPassword(body.password);
      user.hasPassword = true;
      // A new password ends the account's sessions on other phones.
      revokeOtherSessions(user.userId, tokenOf(req));
      return null;
    },
    { auth: true },
  );

  app.postApi<{ verifyCode?: unknown }>(
    '/app/user/userInfo/validateCodeForOldPhone',
    ({ body, user }) => {
      requireSmsCode(body.verifyCode, user.phoneNumber);
      const onlyCode = randomBytes(12).toString('hex');
      // One code per user: proving the old phone again replaces the earlier code.
      onlyCodes.get().set(user.userId, onlyCode);
      return onlyCode;
    },
    { auth: true },
  );

  app.postApi<{ phoneNumber?: unknown }>(
    '/app/user/userInfo/sendCodeForNewPhone',
    ({ body, user }) => {
      const phone = requirePhone(body.phoneNumber);
      const holder = findUserByPhone(phone);
      // The user's own number passes; only another holder blocks it.
      if (holder && holder.userId !== user.userId) throw new ApiError(400, '该手机号已被注册');
      checkSmsSend(phone);
      return null;
    },
    { auth: true },
  );

  app.postApi<{ phoneNumber?: unknown; verifyCode?: unknown; onlyCode?: unknown }>(
    '/app/user/userInfo/editPhone',
    ({ body, user }) => {
      const expected = onlyCodes.get().get(user.userId);
      // The test for undefined matters: without it, a body that leaves out onlyCode would equal
      // the missing entry and pass.
      if (expected === undefined || body.onlyCode !== expected)
        throw new ApiError(400, '验证已失效，请重新验证原手机号');
      const phone = requirePhone(body.phoneNumber);
      requireSmsCode(body.verifyCode, phone);
      // Checked again here, as the number may have been registered since its code was sent.
      const holder = findUserByPhone(phone);
      if (holder && holder.userId !== user.userId) throw new ApiError(400, '该手机号已被注册');
      if (cancelledPhones.get().has(phone)) throw new ApiError(400, '该手机号已注销');
      // Removed only after the other checks pass, so a mistyped SMS code does not force the user
      // to prove the old phone again.
      onlyCodes.get().delete(user.userId);
      user.phoneNumber = phone;
      return null;
    },
    { auth: true },
  );

  app.postApi<{ loginPassword?: unknown }>(
    '/app/user/userInfo/cancellationUser',
    ({ body, user }) => {
      const password = decodePassword(body.loginPassword);
      if (!user.hasPassword) throw new ApiError(400, '请先设置登录密码');
      // A text that is not Base64 decodes to null and counts as a wrong guess like any other.
      checkGuess(
        'password',
        user.phoneNumber,
        password !== null && password === user.password,
        new ApiError(400, '登录密码错误'),
      );
      // The number is blocked, the record removed, then the sessions ended, including the one that
      // sent this request. db.users becomes a new array, so a reference taken earlier still holds
      // the user.
      cancelledPhones.get().add(user.phoneNumber);
      db.users = db.users.filter((u) => u.userId !== user.userId);
      revokeUser(user.userId);
      return null;
    },
    { auth: true },
  );
}
