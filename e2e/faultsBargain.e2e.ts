// The fault matrix of the bargain pages with friends. The cells and how to add a row: e2e/faultMatrix.ts.
import { SAMPLE_SEND_IDS } from '../mock-server/data/sampleSends';
import { faultMatrix, push, type PageRow } from './faultMatrix';

const PAGES: PageRow[] = [
  {
    name: 'bargain info',
    path: '/app/bargain/bargainSend/sendDetail',
    signedIn: true,
    open: push('toBargainInfoPage', SAMPLE_SEND_IDS.running),
    ready: '砍价详情',
  },
  {
    name: 'bargain help',
    path: '/app/bargain/bargainJoin/sendDetail',
    signedIn: false,
    open: push('toHelpBargainPage', SAMPLE_SEND_IDS.running),
    ready: '帮助好友砍价',
  },
];

faultMatrix('fault matrix, bargains with friends', PAGES);
