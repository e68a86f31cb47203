// The fault matrix of the bargain pages with friends. The cells and how to add a row: e2e/faultMatrix.ts.
import { faultMatrix, push, type PageRow } from './faultMatrix';

const PAGES: PageRow[] = [
  {
    name: 'bargain info',
    path: '/app/bargain/bargainSend/sendDetail',
    signedIn: true,
    open: push('toBargainInfoPage', 7001),
    ready: '砍价详情',
  },
  {
    name: 'bargain help',
    path: '/app/bargain/bargainJoin/sendDetail',
    signedIn: false,
    open: push('toHelpBargainPage', 7001),
    ready: '帮助好友砍价',
  },
];

faultMatrix('fault matrix, bargains with friends', PAGES);
