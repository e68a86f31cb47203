// The fault matrix, part eight: the partner applications, friends and prize draws.
// The cells and how to add a row: e2e/faultMatrix.ts.
import { entered, faultMatrix, push, type PageRow } from './faultMatrix';

/**
 * Seven rows name this request: the three audits, the three applications and the WeChat signing.
 * Keeping the path in one place stops a row from drifting to a request its page doesn't send,
 * where the fault would not strike.
 */
const APPLY_INFO = '/app/partner/partnerApply/getApplyInfo';

/**
 * Every row needs a signed-in account. `friend by code` and `friend by scan` name the same search
 * but start it differently: the first types 10000002 and taps '搜索', while the second passes the
 * code with the push, so the page searches without typing and the row has no `submit`. The openers
 * of the application pages take step arguments, such as `1, 1` for the franchisee; keep their
 * number and order when copying a row.
 */
const PAGES: PageRow[] = [
  { name: 'agent audit', path: APPLY_INFO, signedIn: true, open: push('agentApplyAudit'), ready: entered },
  {
    name: 'franchisee audit',
    path: APPLY_INFO,
    signedIn: true,
    open: push('franchiseeApplyAudit'),
    ready: entered,
  },
  {
    name: 'channel audit',
    path: APPLY_INFO,
    signedIn: true,
    open: push('channelBusinessApplyAudit'),
    ready: entered,
  },
  {
    name: 'agent application',
    path: APPLY_INFO,
    signedIn: true,
    open: push('agentApplyStepOne', 1),
    ready: entered,
  },
  {
    name: 'franchisee application',
    path: APPLY_INFO,
    signedIn: true,
    open: push('franchiseeApplyStepOne', 1, 1),
    ready: entered,
  },
  {
    name: 'channel application',
    path: APPLY_INFO,
    signedIn: true,
    open: push('channelBusinessApplyStepOne', 1),
    ready: entered,
  },
  {
    name: 'WeChat signing',
    path: APPLY_INFO,
    signedIn: true,
    open: push('weChatSignCode'),
    ready: '商户签约',
  },
  {
    name: 'friend by phone',
    path: '/app/friend/friendApply/getUserInfoByPhone',
    signedIn: true,
    open: push('toFriendAddByPhonePage'),
    // The field must be there before the phone number can be typed; the search goes out with the
    // tap on '搜索', not with the opening.
    ready: (p) => p.getByPlaceholder('输入手机号，搜索用户').waitFor(),
    submit: { fields: [['输入手机号，搜索用户', '13900139000']], button: '搜索' },
  },
  {
    name: 'friend list',
    path: '/app/friend/friend/friendList',
    signedIn: true,
    open: push('toFriendListPage'),
    ready: '我的好友',
  },
  {
    name: 'friend applications',
    path: '/app/friend/friendApply/applyList',
    signedIn: true,
    open: push('toFriendApplyListPage', null),
    ready: '新朋友',
  },
  {
    name: 'friend by code',
    path: '/app/friend/friendApply/getUserInfoByInviteCode',
    signedIn: true,
    open: push('toFriendAddByCodePage'),
    // The placeholder differs from the phone search by one word, 邀请码 for 手机号, so copy it exactly:
    // it is used here to wait and again in `submit` to find the field.
    ready: (p) => p.getByPlaceholder('输入邀请码，搜索用户').waitFor(),
    submit: { fields: [['输入邀请码，搜索用户', '10000002']], button: '搜索' },
  },
  {
    name: 'prize draw',
    path: '/app/prize/prizeShare/getInfo/*',
    signedIn: true,
    open: push('toPrizeDetail', 1),
    ready: entered,
  },
  {
    name: 'prize history',
    path: '/app/prize/prizeShare/userApplyRecord',
    signedIn: true,
    open: push('toPrizeHistoryPage'),
    ready: '历史记录',
  },
  {
    name: 'gold dividends',
    path: '/app/gold/goldBonus/goldBonusRecord',
    signedIn: true,
    open: push('toGoldShareRecordPage'),
    ready: entered,
  },
  {
    name: 'friend by scan',
    path: '/app/friend/friendApply/getUserInfoByInviteCode',
    signedIn: true,
    open: push('toFriendAddByScanPage', '10000002', null),
    // A failed search closes the page (the scanner goes on): nothing to wait for.
    ready: () => Promise.resolve(),
  },
  {
    name: 'bank card change',
    path: '/app/partner/partnerApply/listAllBank',
    signedIn: true,
    open: push('modifyBankMessage', '对公', '集萃坊', null),
    ready: entered,
  },
];

faultMatrix('fault matrix, part eight', PAGES);
