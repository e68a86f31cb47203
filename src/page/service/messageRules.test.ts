/*
 * Pins down the small display rules of the service chat: when a time label appears, how the unread
 * badge is sized, when a message counts as read, and what a red packet says in its state. The
 * rules are plain functions called with hand-built beans, so no view is rendered. Message lists
 * run newest first, which makes the last index the oldest message.
 */
import { describe, expect, it } from 'vitest';
import { RedPacketDetailBean } from '../../enity/service/RedPacketDetailBean';
import { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import { readLine } from './MessageItemViewState';
import { needShowTime } from './MessageListViewState';
import { redPacketCardColor, redPacketDialogTexts, redPacketStateLine } from './redPacketTexts';
import { unreadBadge } from './ServiceMessageListPageState';

/**
 * Milliseconds, the unit addTime is compared in.
 */
const MINUTE = 60_000;
const at = (addTime: number | null) =>
  new ServiceMessageBean({ messageFrom: 1, messageInfo: { addTime, contentType: 1 } });

describe('time labels', () => {
  it('five messages within five minutes show one label, above the oldest', () => {
    // Builds times of 4, 3, 2, 1 and 0 minutes. Neither a single step nor the whole span exceeds
    // five minutes, so only the last index gets a label.
    const list = [4, 3, 2, 1, 0].map((m) => at(m * MINUTE));
    expect(list.map((_, i) => needShowTime(i, list))).toEqual([false, false, false, false, true]);
  });

  it('a gap of more than five minutes shows a label above the newer message', () => {
    // The gaps are just under 15 minutes and 300,001 ms, both over the limit; the oldest message
    // has its label in any case.
    const list = [at(20 * MINUTE), at(5 * MINUTE + 1), at(0)];
    expect(list.map((_, i) => needShowTime(i, list))).toEqual([true, true, true]);
    // A gap of exactly 300,000 ms is not more than five minutes, so the newer message stays
    // without a label.
    const exact = [at(5 * MINUTE), at(0)];
    expect(exact.map((_, i) => needShowTime(i, exact))).toEqual([false, true]);
  });

  it('a message without a time shows no label unless it is the oldest', () => {
    const list = [at(null), at(0)];
    expect(list.map((_, i) => needShowTime(i, list))).toEqual([false, true]);
  });
});

describe('unread badge', () => {
  // The width steps up between 100 and 101, and the count is written out in full even at 12345.
  // Zero and null both give no badge.
  it.each([
    [0, null],
    [null, null],
    [5, { text: '5', width: 15 }],
    [100, { text: '100', width: 15 }],
    [101, { text: '101', width: 25 }],
    [12345, { text: '12345', width: 25 }],
  ])('%s', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });
});

describe('read line', () => {
  // An own message; contentType defaults to 1, and the card case passes 3 to show that a card has
  // no read line at all, which is null and not an empty string.
  const own = (readStatus: number | null, contentType = 1) =>
    new ServiceMessageBean({ messageFrom: 1, messageInfo: { readStatus, contentType, content: 'x' } });
  it.each([
    ['readStatus 1', own(1), ''],
    ['readStatus 2', own(2), '已读'],
    ['no readStatus', own(null), '已读'],
    ['a card', own(2, 3), null],
    ['no message info', new ServiceMessageBean({ messageFrom: 1 }), null],
  ])('%s', (_name, message, line) => {
    expect(readLine(message)).toBe(line);
  });
});

describe('red-packet dialog and card', () => {
  // receiveState stays 1 in every bean, because the dialog goes by the state passed as its second
  // argument.
  const details = (descContent: string | null) =>
    new RedPacketDetailBean({
      descContent,
      pitayaAmount: '8.8',
      senderTime: '2025-01-01 10:00:00',
      receiveState: 1,
    });

  // State 3 replaces the sender's message with the return notice, and 7 stands for any state
  // without a title of its own.
  it.each([
    [0, '领取成功', '新年快乐'],
    [1, '待领取', '新年快乐'],
    [2, '已领取', '新年快乐'],
    [3, '已退回', '由于长时间未领取，红包已退回'],
    [7, '未知状态', '新年快乐'],
  ])('state %s', (state, title, message) => {
    expect(redPacketDialogTexts(details('新年快乐'), state)).toEqual({
      title,
      amount: '红包金额：8.8个火龙果',
      message,
      time: '发送时间：2025-01-01 10:00:00',
    });
  });

  it('an empty message shows the standard wish', () => {
    expect(redPacketDialogTexts(details(''), 1).message).toBe('恭喜发财，大吉大利');
    expect(redPacketDialogTexts(details(null), 2).message).toBe('恭喜发财，大吉大利');
  });

  // State 0 has a title in the dialog but no line on the card, and it shares the half-opaque
  // colour with 2 and 3; only 1 is full orange.
  it.each([
    [0, '', 'rgba(247, 154, 53, 0.5)'],
    [1, '', '#F79A35'],
    [2, '已领取', 'rgba(247, 154, 53, 0.5)'],
    [3, '已退回', 'rgba(247, 154, 53, 0.5)'],
  ])('card of state %s', (state, line, color) => {
    expect([redPacketStateLine(state), redPacketCardColor(state)]).toEqual([line, color]);
  });
});
