// Input filters, enable rules and ordered checks of the sign-in and account forms.

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 4;
export const INVITE_CODE_MAX = 8;
export const INVITE_CODE_MIN = 6;
export const NICKNAME_MAX = 16;
export const PASSWORD_MAX = 16;
export const PASSWORD_MIN = 6;

/** Length in characters (code points), as the forms count it. */
export const charCount = (text: string): number => [...text].length;

/** At most max characters of the text. */
export function limitChars(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The digits of the text, at most max of them: letters, blanks and signs typed or pasted are dropped. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** "登录" of the password log-in: an 11-digit phone and at least 6 password characters, both trimmed. */
export function passwordLoginReady(phone: string, password: string): boolean {
  return charCount(phone.trim()) === PHONE_LENGTH && charCount(password.trim()) >= PASSWORD_MIN;
}

/** A trimmed phone number of exactly 11 characters. */
export const phoneReady = (phone: string): boolean => charCount(phone.trim()) === PHONE_LENGTH;

/** A trimmed SMS code of exactly 4 characters. */
export const smsCodeReady = (code: string): boolean => charCount(code.trim()) === SMS_CODE_LENGTH;

/** "确定" of the inviter page: from 6 trimmed characters on. */
export const inviterCodeReady = (code: string): boolean => charCount(code.trim()) >= INVITE_CODE_MIN;

/** "确定" of the cancellation: at least 6 characters as typed, blanks counted. */
export const logOffPasswordReady = (password: string): boolean => charCount(password) >= PASSWORD_MIN;

/** 0 sets a first password; 1 changes it with an SMS code. */
export type PasswordFormType = 0 | 1;

export interface PasswordFields {
  code: string;
  password: string;
  repeat: string;
}

/** The submit flag of the log-in password form, on trimmed texts. */
export function passwordFormReady(
  type: PasswordFormType,
  { code, password, repeat }: PasswordFields,
): boolean {
  const pw = password.trim();
  const again = repeat.trim();
  const passwords =
    password !== '' &&
    repeat !== '' &&
    charCount(pw) >= PASSWORD_MIN &&
    charCount(again) >= PASSWORD_MIN &&
    pw === again;
  if (type === 0) return passwords;
  return code !== '' && charCount(code.trim()) >= SMS_CODE_LENGTH && passwords;
}

/** The first failing check of the log-in password form, on the texts as typed; null when all pass. */
export function passwordFormError(
  type: PasswordFormType,
  { code, password, repeat }: PasswordFields,
): string | null {
  if (type === 1 && code === '') return '请输入验证码';
  if (password === '') return type === 1 ? '请输入新密码' : '请输入密码';
  if (repeat === '') return type === 1 ? '请输入重复新密码' : '请输入重复密码';
  if (password !== repeat) return '两次密码输入不一致';
  return null;
}

/** The nickname check: only an empty trimmed name is refused. */
export const nicknameError = (nickName: string): string | null =>
  nickName.trim() === '' ? '昵称不能为空' : null;

/** The inviter code check of the account's binding page: only "" is refused. */
export const invitationCodeError = (code: string): string | null => (code === '' ? '邀请码不能为空' : null);

/** A log-in token as an answer carries it: a non-empty text. */
export const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';
