// The fault matrix, part four: the account pages, with a countdown, a sign-out or an account
// deletion. The cells and how to add a row: e2e/faultMatrix.ts.
import { faultMatrix, push, SAMPLE_PHONE, signIn, type PageRow } from './faultMatrix';

const PAGES: PageRow[] = [
  {
    name: 'set password',
    path: '/app/user/userInfo/setUserPassword',
    signedIn: true,
    open: push('setLoginPassword', 0, null),
    ready: '设置登录密码',
    submit: {
      fields: [
        ['6-16的数字或字母', 'abc12345'],
        ['请再次输入登录密码', 'abc12345'],
      ],
      button: '提 交',
    },
  },
  {
    name: 'password change',
    path: '/app/user/userInfo/editUserPassword',
    signedIn: true,
    open: push('setLoginPassword', 1, null),
    ready: '修改登录密码',
    submit: {
      fields: [
        ['请输入短信验证码', '1234'],
        ['6-16的数字或字母', 'abc12345'],
        ['请再次输入新的登录密码', 'abc12345'],
      ],
      button: '提 交',
    },
  },
  {
    name: 'password change code',
    path: '/app/user/userInfo/sendCodeForOldPhone',
    signedIn: true,
    open: push('setLoginPassword', 1, null),
    ready: '修改登录密码',
    submit: { fields: [], button: '获取验证码' },
  },
  {
    name: 'old phone',
    path: '/app/user/userInfo/validateCodeForOldPhone',
    signedIn: true,
    open: push('replacePhoneOldPhone', null),
    ready: '更换绑定手机号',
    submit: { fields: [['请输入短信验证码', '1234']], button: '下一步' },
  },
  {
    name: 'new phone code',
    path: '/app/user/userInfo/sendCodeForNewPhone',
    signedIn: true,
    open: push('replacePhoneNewPhone', 'once'),
    ready: '新绑定手机号',
    submit: { fields: [['请输入新的手机号', '13700137000']], button: '获取验证码' },
  },
  {
    name: 'new phone',
    path: '/app/user/userInfo/editPhone',
    signedIn: true,
    open: push('replacePhoneNewPhone', 'once'),
    ready: '新绑定手机号',
    submit: {
      fields: [
        ['请输入新的手机号', '13700137000'],
        ['请输入短信验证码', '1234'],
      ],
      button: '确定',
    },
  },
  {
    // A wrong password, so that the answer held past the time-out deletes nothing. An answer read
    // as a success signs the app out: each cell signs in again.
    name: 'log-off',
    path: '/app/user/userInfo/cancellationUser',
    signedIn: true,
    beforeCell: signIn,
    open: push('logOffSurePage'),
    ready: '请输入登录密码',
    submit: { fields: [['请输入您的登录密码', '654321']], first: '确定', button: '确定' },
  },
  {
    // Signed out whatever the answer: each cell signs in again.
    name: 'log-out',
    path: '/app/user/userLogin/loginOut',
    signedIn: true,
    beforeCell: signIn,
    open: push('accountSafe', null),
    ready: '账号与安全',
    submit: { fields: [], first: '退出登录', button: '确定' },
  },
  {
    name: 'inviter input',
    path: '/app/user/userInfo/bundRecomNo',
    signedIn: true,
    open: push('toInviterSetPage'),
    ready: '填写邀请码',
    submit: { fields: [['请输入邀请码', '10000002']], button: '确定' },
  },
  {
    // The fourth digit signs in; after a failure the boxes are emptied on purpose, so that the
    // same code can be typed again.
    name: 'SMS code',
    path: '/app/user/userLogin/loginPhoneCode',
    signedIn: false,
    open: push('toSmsInputPage', SAMPLE_PHONE),
    ready: '输入短信中4位数即可登录',
    submit: {
      fields: [],
      act: async (page) => {
        await page.locator('[data-testid="sms-code"] .adm-passcode-input').filter({ visible: true }).click();
        await page.keyboard.type('1234');
      },
      keepsTyping: false,
    },
  },
];

faultMatrix('fault matrix, part four', PAGES);
