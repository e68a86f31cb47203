// The fault matrix, part eight: the partner applications and adding a friend by phone.
// The cells and how to add a row: e2e/faultMatrix.ts.
import { entered, faultMatrix, push, type PageRow } from './faultMatrix';

const APPLY_INFO = '/app/partner/partnerApply/getApplyInfo';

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
    ready: (p) => p.getByPlaceholder('输入手机号，搜索用户').waitFor(),
    submit: { fields: [['输入手机号，搜索用户', '13900139000']], button: '搜索' },
  },
];

faultMatrix('fault matrix, part eight', PAGES);
