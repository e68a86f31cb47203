/*
 * Checks the input rules of the sign-in and account forms as plain functions, mostly with tables
 * of input and expected result. The filters come first, then the rules that enable a button, then
 * the password form. That form is judged twice on the same fields: the submit flag trims the
 * texts, while the error check takes them as typed, so the two can disagree about a trailing
 * blank.
 */
import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  inviterCodeReady,
  limitChars,
  logOffPasswordReady,
  passwordFormError,
  passwordFormReady,
  passwordLoginReady,
  phoneReady,
  smsCodeReady,
  type PasswordFields,
  type PasswordFormType,
} from './accountInput';

describe('digit fields', () => {
  // Filtering comes before cutting: "12a34" with a limit of 4 gives "1234", where cutting first
  // would leave "123". Full-width digits lie outside 0-9 and are dropped, not converted.
  it.each([
    ['digits typed', '13800138000', 11, '13800138000'],
    ['a twelfth digit', '138001380001', 11, '13800138000'],
    ['letters and blanks pasted', ' 138 0013-8000 ', 11, '13800138000'],
    ['full-width digits and letters', '１３８abc', 11, ''],
    ['a pasted code with a letter', '12a34', 4, '1234'],
    ['nine inviter digits', '123456789', 8, '12345678'],
    ['emoji', '12😀3', 8, '123'],
  ])('%s', (_name, typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  it('cuts text fields by characters, not by code units', () => {
    // The emoji takes two code units, so a plain slice to 16 would keep only eight of them.
    expect(limitChars('😀'.repeat(17), 16)).toBe('😀'.repeat(16));
    expect(limitChars('a'.repeat(17), 16)).toBe('a'.repeat(16));
    expect(limitChars('短', 16)).toBe('短');
  });
});

describe('enable rules', () => {
  // Both texts are trimmed before counting: " 12345      " is 12 characters long but counts as 5.
  it.each([
    ['10 digits, 6 characters', '1380013800', '123456', false],
    ['11 digits, 6 characters', '13800138000', '123456', true],
    ['11 digits, 5 characters', '13800138000', '12345', false],
    ['a password of 6 within blanks', '13800138000', '  123456  ', true],
    ['a password of 5 within blanks', '13800138000', ' 12345      ', false],
    ['blanks only', '13800138000', '       ', false],
    ['11 with surrounding blanks', ' 13800138000 ', '123456', true],
  ])('password log-in: %s → %s', (_name, phone, password, ready) => {
    expect(passwordLoginReady(phone, password)).toBe(ready);
  });

  it.each([
    ['', false],
    ['1380013800', false],
    ['13800138000', true],
    [' 13800138000', true],
  ])('11-digit phone %j → %s', (phone, ready) => expect(phoneReady(phone)).toBe(ready));

  // " 123 " has five characters as typed and three once trimmed, so it is refused.
  it.each([
    ['123', false],
    ['1234', true],
    [' 123 ', false],
  ])('4-character code %j → %s', (code, ready) => expect(smsCodeReady(code)).toBe(ready));

  // Only the lower bound of 6 belongs to this rule; the limit of 8 is not checked here.
  it.each([
    ['12345', false],
    ['123456', true],
    ['12345678', true],
  ])('inviter code %j → %s', (code, ready) => expect(inviterCodeReady(code)).toBe(ready));

  // Nothing is trimmed here, unlike in the log-in rule: "  1234" counts as 2 + 4 = 6 and passes.
  it.each([
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['  1234', true],
  ])('cancellation password %j (blanks counted) → %s', (password, ready) =>
    expect(logOffPasswordReady(password)).toBe(ready),
  );
});

describe('log-in password form', () => {
  // The order is code, password, repeat; type 0 ignores the code, so its rows can pass "".
  const f = (code: string, password: string, repeat: string): PasswordFields => ({ code, password, repeat });
  // "abc123 " and "abc123" count as equal here, while the checks further down report the same pair
  // as different. Four blanks as a code are not empty but trim to length 0, below the required 4.
  const ready: Array<[string, PasswordFormType, PasswordFields, boolean]> = [
    ['type 0, six equal', 0, f('', 'abc123', 'abc123'), true],
    ['type 0, five in one field', 0, f('', 'abc12', 'abc123'), false],
    ['type 0, five in both', 0, f('', 'abc12', 'abc12'), false],
    ['type 0, different', 0, f('', 'abc123', 'abc124'), false],
    ['type 0, equal trimmed', 0, f('', 'abc123 ', 'abc123'), true],
    ['type 0, blanks only', 0, f('', '      ', '      '), false],
    ['type 1, code of 3', 1, f('123', 'abc123', 'abc123'), false],
    ['type 1, code of 4', 1, f('1234', 'abc123', 'abc123'), true],
    ['type 1, no code', 1, f('', 'abc123', 'abc123'), false],
    ['type 1, code of 4 blanks', 1, f('    ', 'abc123', 'abc123'), false],
  ];
  it.each(ready)('submit flag: %s → %s', (_name, type, fields, expected) => {
    expect(passwordFormReady(type, fields)).toBe(expected);
  });

  // The first failing check wins; texts are compared as typed.
  const checks: Array<[string, PasswordFormType, PasswordFields, string | null]> = [
    ['type 0, all empty', 0, f('', '', ''), '请输入密码'],
    ['type 0, repeat empty', 0, f('', 'abc123', ''), '请输入重复密码'],
    ['type 0, differing by a trailing blank', 0, f('', 'abc123 ', 'abc123'), '两次密码输入不一致'],
    ['type 0, equal', 0, f('', 'abc123', 'abc123'), null],
    ['type 0 ignores the code', 0, f('x', 'abc123', 'abc123'), null],
    ['type 1, all empty', 1, f('', '', ''), '请输入验证码'],
    ['type 1, code only', 1, f('1234', '', ''), '请输入新密码'],
    ['type 1, repeat empty', 1, f('1234', 'abc123', ''), '请输入重复新密码'],
    ['type 1, differing', 1, f('1234', 'abc123', 'abc12'), '两次密码输入不一致'],
    ['type 1, equal', 1, f('1234', 'abc123', 'abc123'), null],
  ];
  // Length plays no part in these checks: "abc123" against "abc12" is reported as a difference,
  // not as too short.
  it.each(checks)('checks: %s → %s', (_name, type, fields, message) => {
    expect(passwordFormError(type, fields)).toBe(message);
  });
});
