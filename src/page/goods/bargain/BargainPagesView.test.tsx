// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type PostOptions } from '../../../network/HttpUtil';
import { PageRoute } from '../../../platform/navigator/Route';
import { renderNavigator } from '../../../view/viewTestHarness';
import { BargainHelpPage } from './BargainHelpPage';
import { BargainInfoPage } from './BargainInfoPage';
import { HELP_INFO_PATH, INFO_PATH } from './bargainRequests';

// Runs after each test, so a page rendered by one case is gone before the next one queries the
// document.
afterEach(() => {
  cleanup();
  // Puts the real HttpUtil methods back; without it a spy and its canned answers would carry over
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * Expected amounts follow from these: cut 12 − 9.5 = "2.50", left 9.5 − 5 = "4.50". The current
 * price stays "9.5" where a page shows it as received.
 */
const PRICES = { curPrice: '9.5', originalPrice: '12', bargainMiniPrice: '5' };

/** Answers the detail with `data` and the members with none. */
async function show(page: JSX.Element, detailPath: string, data: object) {
  // Only the detail request gets its callback. A post to another URL resolves with neither
  // callback run.
  vi.spyOn(HttpUtil, 'post').mockImplementation(async (_c, o: PostOptions) => {
    if (o.url === detailPath) o.onSuccess?.(data, '');
  });
  // An empty array is a readable answer, so the member card shows its placeholder.
  vi.spyOn(HttpUtil, 'get').mockImplementation(async (_c, o) => void o.onSuccess?.([], ''));
  const view = renderNavigator(<div />);
  // Awaiting `act` lets the mocked answers settle into state before the assertions run. `void`
  // drops what `push` returns, so `act` does not wait on the route itself.
  await act(async () => void view.navigator.push(new PageRoute({ builder: () => page })));
  return view;
}

/**
 * The queryAll form gives an empty array on no match and accepts several, where a getBy query
 * would throw in both cases. A string must match an element's whole text, so "2.50元" does not
 * match "12.50元".
 */
const has = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the initiator page by status', () => {
  // Columns: status, tab text, whether the cut line shows, description, big amount, whether the
  // invite button shows, bottom button. Status 3 is the row without a cut line, and its big amount
  // is the current price instead of what is left.
  it.each([
    [1, '后到期', true, '已砍', '4.50', true, '立即购买（¥9.5）'],
    [2, '后到期', true, '已砍', '4.50', false, '支付中'],
    [3, '后到期', false, '恭喜您已砍至最低销售价', '9.5', false, '立即购买（¥9.5）'],
    [4, '00:00:00 已到期', true, '已砍', '4.50', false, '重新砍价'],
    [5, '00:00:00 已到期', true, '已砍', '4.50', false, '立即购买（¥9.5）'],
  ])('status %i', async (status, tab, cutLine, desc, big, invite, bottom) => {
    await show(<BargainInfoPage sendId={7001} mallId={null} />, INFO_PATH, {
      ...PRICES,
      bargainSendStatus: status,
      bargainItemId: 5011,
      surplusPaySeconds: 60,
      orderNo: 'T1',
    });
    // `toContain` leaves the running digits out of the comparison: below status 4 just the "后到期"
    // ending is checked.
    expect(screen.getByTestId('bargain-info-card').textContent).toContain(tab);
    expect(has(desc)).toBe(true);
    expect(has('2.50元')).toBe(cutLine);
    // The number and "元" sit in two spans, so the joined text of the container is compared.
    expect(screen.getByTestId('bargain-big-amount').textContent).toBe(`${big}元`);
    expect(screen.queryAllByRole('button', { name: '邀请好友帮忙砍价' })).toHaveLength(invite ? 1 : 0);
    expect(screen.getByRole('button', { name: bottom })).toBeTruthy();
    expect(has('还没有人帮忙砍价哦～')).toBe(true);
  });

  // Send id 0 must be caught before a request goes out; the spy has no replacement behaviour and
  // serves just to count calls.
  it('an unusable send id shows "砍价信息已失效" and sends nothing', async () => {
    const post = vi.spyOn(HttpUtil, 'post');
    const view = renderNavigator(<div />);
    await act(
      async () =>
        void view.navigator.push(
          new PageRoute({ builder: () => <BargainInfoPage sendId={0} mallId={null} /> }),
        ),
    );
    expect(has('砍价信息已失效')).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the help page by status', () => {
  // Columns: status, this user's own cut ("" for none), expected text of the help button or its
  // replacement, big amount. The two status 1 rows differ in the own cut alone: with "3.20" the
  // button gives way to "已参与砍价".
  it.each([
    [1, '', '帮好友砍一刀', '4.50'],
    [1, '3.20', '已参与砍价', '4.50'],
    [2, '', null, '4.50'],
    [3, '', null, '9.5'],
    [4, '', null, '4.50'],
  ])('status %i, own cut "%s"', async (status, own, button, big) => {
    // `bargainJoin` is left out entirely when the own cut is "", which stands for a user who has
    // not helped yet.
    await show(<BargainHelpPage sendId={7001} />, HELP_INFO_PATH, {
      ...PRICES,
      bargainEnable: 1,
      bargainSendStatus: status,
      surplusBargainSeconds: 60,
      myselfSend: 1,
      ...(own ? { bargainJoin: { bargainPrice: own } } : {}),
    });
    expect(has('距离最低购买价仅剩')).toBe(true);
    expect(screen.getByTestId('bargain-big-amount').textContent).toBe(`${big}元`);
    expect(screen.queryAllByRole('button', { name: '帮好友砍一刀' })).toHaveLength(
      button === '帮好友砍一刀' ? 1 : 0,
    );
    expect(has('已参与砍价')).toBe(button === '已参与砍价');
    expect(has('我也要免费砍价')).toBe(true);
    expect(screen.getByTestId('bargain-info-card').textContent).toContain(
      status < 4 ? '后到期' : '00:00:00 已到期',
    );
  });

  // The first row is enabled with no seconds left and reads as expired; the second still has 120
  // seconds but `bargainEnable` 2, and reads as no longer valid. In both, the invitation "我也要免费砍价"
  // must be absent.
  it.each([
    [{ bargainEnable: 1, surplusBargainSeconds: 0 }, '此砍价信息已过期'],
    [{ bargainEnable: 2, surplusBargainSeconds: 120 }, '此砍价信息已失效'],
  ])('unavailable: %o → "%s"', async (data, text) => {
    await show(<BargainHelpPage sendId={7001} />, HELP_INFO_PATH, {
      ...PRICES,
      bargainSendStatus: 1,
      ...data,
    });
    expect(has(text)).toBe(true);
    expect(has('我也要免费砍价')).toBe(false);
  });
});

describe('the helpers of a bargain', () => {
  it('are named without the direction controls of their names', async () => {
    // The names cover an override, isolates inside and around the text, and an embedding that is
    // not closed. The last has no controls and must come through unchanged.
    const names = ['\u202E小王\u202C', '\u2066小\u2067李\u2068\u2069', '\u202A阿青', '坊间阿青'];
    vi.spyOn(HttpUtil, 'post').mockImplementation(async (_c, o: PostOptions) => {
      if (o.url === INFO_PATH) o.onSuccess?.({ ...PRICES, bargainSendStatus: 1, bargainItemId: 5011 }, '');
    });
    vi.spyOn(HttpUtil, 'get').mockImplementation(
      async (_c, o) =>
        void o.onSuccess?.(
          names.map((userName, id) => ({ id, userName, bargainPrice: '1' })),
          '',
        ),
    );
    const view = renderNavigator(<div />);
    await act(
      async () =>
        void view.navigator.push(
          new PageRoute({ builder: () => <BargainInfoPage sendId={7001} mallId={null} /> }),
        ),
    );
    const rows = screen.getAllByTestId('bargain-member');
    // The first span of a row holds the name; the time and the amount come after it.
    expect(rows.map((row) => row.querySelector('span')?.textContent)).toEqual([
      '小王',
      '小李',
      '阿青',
      '坊间阿青',
    ]);
  });
});
