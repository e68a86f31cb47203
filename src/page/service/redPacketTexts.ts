import type { RedPacketDetailBean } from '../../enity/service/RedPacketDetailBean';
import { redPacketWishText } from '../../enity/service/messageTexts';

const DIALOG_TITLES: Record<number, string> = { 0: '领取成功', 1: '待领取', 2: '已领取', 3: '已退回' };

/** The texts of the red-packet dialog by its state (0 right after a claim). */
export function redPacketDialogTexts(details: RedPacketDetailBean, state: number) {
  return {
    title: DIALOG_TITLES[state] ?? '未知状态',
    amount: `红包金额：${details.pitayaAmount ?? ''}个火龙果`,
    message: state === 3 ? '由于长时间未领取，红包已退回' : redPacketWishText(details.descContent),
    time: `发送时间：${details.senderTime ?? ''}`,
  };
}

/** The state line of a red-packet card. */
export function redPacketStateLine(receiveState: number): string {
  return receiveState === 2 ? '已领取' : receiveState === 3 ? '已退回' : '';
}

/** The card's colour: full orange unclaimed, half opaque otherwise (0 included). */
export function redPacketCardColor(receiveState: number): string {
  return receiveState === 1 ? '#F79A35' : 'rgba(247, 154, 53, 0.5)';
}
