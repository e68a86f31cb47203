import type { BuildContext } from '../../platform/navigator/Route';
import { gate, openBuilt, openPasswordLogin, replaceStack, type Callback } from '../NavigatorUtilsSupport';

type Context = BuildContext | null;

/** Sign-in, the password and the phone number, and leaving the account. */
export const signInPages = {
  accountSafe(context: Context, callback: Callback): Promise<void> {
    return gate(context, () => openBuilt(context, 'AccountSafePage', {}, callback));
  },

  fillInInvitation(context: Context, callback: Callback): void {
    openBuilt(context, 'FillInInvitationPage', {}, callback);
  },

  logOffPage(context: Context): void {
    openBuilt(context, 'LogOffPage', {});
  },

  logOffSurePage(context: Context): void {
    openBuilt(context, 'LogOffSurePage', {});
  },

  modifyUserName(context: Context, nickName: string, callback: Callback): void {
    openBuilt(context, 'ModifyUserNamePage', { nickName }, callback);
  },

  /** The password log-in page with its phone field filled in. */
  passwordLogin(context: Context, phone: string): void {
    openBuilt(context, 'PassWordLoginPage', { phone });
  },

  /** The password log-in page, with an empty phone number, as the only page on the stack. */
  reLogin(context: Context): void {
    replaceStack(context, 'PassWordLoginPage', { phone: '' });
  },

  replacePhoneNewPhone(context: Context, onlyCode: string): void {
    openBuilt(context, 'ReplacePhoneNewPhonePage', { onlyCode });
  },

  replacePhoneOldPhone(context: Context, callback: Callback): void {
    openBuilt(context, 'ReplacePhoneOldPhonePage', {}, callback);
  },

  /** passwordType: 0 set a first password, 1 change it. */
  setLoginPassword(context: Context, passwordType: number, callback: Callback): void {
    openBuilt(context, 'SetLoginPasswordPage', { passwordType }, callback);
  },

  /** The SMS log-in page; it opens with an empty phone field whatever the number. */
  smsCodeLogin(context: Context, _phone: string): void {
    openBuilt(context, 'LoginPage', { flag: false });
  },

  toInviterSetPage(context: Context): void {
    openBuilt(context, 'InviterInputPage', {});
  },

  /** The password log-in page on top of the caller: the fallback of every log-in gate. */
  toPasswordLogin(context: Context): void {
    openPasswordLogin(context);
  },

  toSmsInputPage(context: Context, phone: string): void {
    openBuilt(context, 'SmsCodeInputPage', { phone });
  },
};
