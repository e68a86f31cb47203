// The fault matrix, part seven: the garden, discover and message tabs, works and the chat.
// The cells and how to add a row: e2e/faultMatrix.ts.
import type { Page } from 'playwright-core';
import { entered, faultMatrix, ownWorkId, push, tab, type PageRow } from './faultMatrix';

/** The sample account's friend, who can be written to. */
const FRIEND = 'oTS0000000000000000000002';

/**
 * The work's id is fetched when the row is opened, so the table holds no fixed number for it.
 * `openOwnWork('toWorksEditPage')` with an id W runs `push('toWorksEditPage', W, null)(page)`. The
 * lookup has to finish first, because the id is an argument of the push.
 */
const openOwnWork = (call: string) => async (page: Page) => push(call, await ownWorkId(), null)(page);

/** The main frame's bar is up (a tab row). */
const barUp = (page: Page) => page.getByTestId('main-bar').waitFor({ timeout: 10000 });

/**
 * The three rows that wait with `barUp` look for the main frame's bar instead of the tab's
 * content, so they don't depend on the lists their requests should fill. Pairs of rows open one
 * page for two requests: `chat` asks about the messages and `chat partner` about the person, and a
 * fault in one must be handled while the other is answered. `my work detail` and `work editor` are
 * the opposite case, two pages that load from the same request. `works viewer` opens the fixed
 * work 1, while those two need a work that belongs to the signed-in account.
 */
const PAGES: PageRow[] = [
  {
    name: 'garden tab',
    path: '/app/pitaya/pitaya/getPitayaInfo',
    signedIn: true,
    open: tab('火龙果园'),
    // The garden is recognised by its own test id, not by the frame's bar, so the row goes on once
    // the garden page itself is visible.
    ready: (p) => p.getByTestId('garden-page').waitFor({ timeout: 10000 }),
  },
  {
    name: 'discover tab',
    path: '/app/opus/opusCategory/categoryAll',
    signedIn: false,
    open: tab('发现'),
    ready: barUp,
  },
  {
    name: 'discover feed',
    path: '/app/opus/opusOpen/homeRecommendList',
    signedIn: false,
    open: tab('发现'),
    ready: barUp,
  },
  {
    name: 'messages tab',
    path: '/app/message/message/messageUserList',
    signedIn: true,
    open: tab('消息'),
    ready: barUp,
  },
  {
    name: 'works viewer',
    path: '/app/opus/opusOpen/opusDetail/*',
    signedIn: true,
    open: push('toWorksDetailPage', 1),
    ready: entered,
  },
  {
    name: 'author page',
    path: '/app/opus/opusAuthor/authorInfo/*',
    signedIn: true,
    open: push('toAuthorMainPage', 'oTS1000000000000000000006'),
    ready: entered,
  },
  {
    name: 'my works',
    path: '/app/opus/opusMine/mineList',
    signedIn: true,
    open: push('toMyWorksPage'),
    ready: '我的作品',
  },
  {
    name: 'my liked works',
    path: '/app/opus/opusMineRecord/myLikeOpusList',
    signedIn: true,
    open: push('toMyLikedWorksPage'),
    ready: entered,
  },
  {
    name: 'my commented works',
    path: '/app/opus/opusMineRecord/myCommentOpusList',
    signedIn: true,
    open: push('toMyCommentedWorksPage'),
    ready: entered,
  },
  {
    name: 'my followed authors',
    path: '/app/opus/opusMineRecord/myFollowList',
    signedIn: true,
    open: push('toMyAttentionPage'),
    ready: '我关注的',
  },
  {
    name: 'my work detail',
    path: '/app/opus/opusMine/mineOpusDetail/*',
    signedIn: true,
    open: openOwnWork('toMyWorksDetailPage'),
    ready: '作品详情',
  },
  {
    name: 'work editor',
    path: '/app/opus/opusMine/mineOpusDetail/*',
    signedIn: true,
    open: openOwnWork('toWorksEditPage'),
    ready: entered,
  },
  {
    name: 'chat',
    path: '/app/message/message/messageSingleList',
    signedIn: true,
    open: push('toMessageDetailPage', FRIEND, 'friend', null, {}),
    ready: entered,
  },
  {
    name: 'chat partner',
    path: '/app/message/messageUser/getByOpenid',
    signedIn: true,
    open: push('toMessageDetailPage', FRIEND, 'friend', null, {}),
    ready: entered,
  },
  {
    name: 'red packet',
    path: '/app/user/userInfo/myInfo',
    signedIn: true,
    open: push('toRedPacketSendPage', FRIEND, null),
    ready: '发送火龙果红包',
  },
];

faultMatrix('fault matrix, part seven', PAGES);
