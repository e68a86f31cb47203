import { MessageUserBean } from '../../enity/service/MessageUserBean';
import { RedPacketDetailBean } from '../../enity/service/RedPacketDetailBean';
import type { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import { HttpUtil } from '../../network/HttpUtil';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Listenable } from '../../view/common/Listenable';
import { decodeCard, type ChatCard } from './chatCard';
import type { MessageListViewState } from './MessageListViewState';
import { RedPacketGetedDialog } from './RedPacketGetedDialog';

export const RED_PACKET_INFO_PATH = '/app/redenvelope/redenvelope/info/';
export const RED_PACKET_RECEIVE_PATH = '/app/redenvelope/redenvelope/receiverRedEnvelope';
export const GET_MYSELF_PATH = '/app/message/messageUser/getMyself';

/** The line under an own message: none for a card or a message without content, "" unread, else "已读". */
export function readLine(message: ServiceMessageBean): string | null {
  const info = message.messageInfo;
  if (!info || info.contentType === 3) return null;
  return info.readStatus === 1 ? '' : '已读';
}

/** One message row's state: the card it carries and, for a red packet, the packet's details. */
export class MessageItemViewState extends Listenable {
  readonly card: ChatCard | null;
  redNo = '';
  descContent = '';
  /** 0 until the details arrived; then 1 unclaimed, 2 claimed, 3 returned. */
  receiveState = 0;
  details: RedPacketDetailBean | null = null;
  private opening = false;
  private disposed = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly message: ServiceMessageBean,
    readonly listView: MessageListViewState,
    readonly showTime: boolean,
  ) {
    super();
    const info = message.messageInfo;
    this.card = info?.contentType === 3 ? decodeCard(info.content) : null;
  }

  private get context() {
    return this.listView.host.context;
  }

  initState(): void {
    if (this.card?.kind === 'redPacket') {
      this.redNo = this.card.redNo;
      this.unsubscribe = this.listView.claims.subscribe(() => this.claimSeen());
      void this.queryRedPacketDetail();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** A claim of this packet went through, from this row or from one it replaced. */
  private claimSeen(): void {
    if (this.disposed || this.receiveState === 2 || !this.listView.claims.isClaimed(this.redNo)) return;
    this.receiveState = 2;
    this.notify();
  }

  queryRedPacketDetail(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: `${RED_PACKET_INFO_PATH}${encodeURIComponent(this.redNo)}`,
      onSuccess: (data) => {
        if (this.disposed) return;
        let details: RedPacketDetailBean;
        try {
          details = new RedPacketDetailBean(data);
        } catch {
          return;
        }
        this.details = details;
        // An answer asked before the claim went through still says unclaimed.
        this.receiveState = this.listView.claims.isClaimed(this.redNo) ? 2 : (details.receiveState ?? 0);
        this.descContent = details.descContent ?? '';
        this.notify();
      },
    });
  }

  /** A tap on the red-packet card. */
  tapRedPacket(): void {
    if (!this.details) {
      void this.queryRedPacketDetail();
      return;
    }
    if (this.message.messageFrom === 1) this.showRedGetedDialog(this.receiveState);
    else if (this.receiveState === 1) void this.getRedPacket();
    else this.showRedGetedDialog(this.receiveState);
  }

  /** The receiver claims; a claim on its way makes further taps inert, on this row and its successors. */
  getRedPacket(): Promise<void> {
    const claims = this.listView.claims;
    const redNo = this.redNo;
    if (!claims.begin(redNo)) return Promise.resolve();
    let claimed = false;
    return HttpUtil.post(this.context, {
      url: RED_PACKET_RECEIVE_PATH,
      data: { redNo },
      onSuccess: () => {
        claimed = true;
        this.receiveState = 2;
        claims.end(redNo, true);
        this.notify();
        this.showRedGetedDialog(0);
      },
    }).finally(() => claims.end(redNo, claimed));
  }

  showRedGetedDialog(state: number): void {
    if (this.details) void RedPacketGetedDialog.show(this.context, this.details, state);
  }

  /** "查看详情" of a goods card: the detail page, without a mall. */
  openGoods(): void {
    const card = this.card;
    if (card?.kind !== 'goods') return;
    const context = this.context;
    switch (card.type) {
      case 'goods':
        return NavigatorUtils.toGoodsDetail(context, card.id);
      case 'secKill':
        return NavigatorUtils.toSeckillGoodsDetail(context, card.id);
      case 'bargain':
        return NavigatorUtils.toBargainGoodsDetail(context, card.id);
      case 'groupBuy':
        return NavigatorUtils.toGroupBuyDetailPage(context, card.id);
      case 'lower':
        return NavigatorUtils.toDayLowPriceDetailPage(context, card.id);
      case 'exchange':
        return NavigatorUtils.toExchangeGoodsDetailPage(context, card.id);
    }
  }

  /** "查看详情" of an order card: the partner's order page for the order's partner, else the buyer's. */
  toOrderDetail(): Promise<void> {
    const card = this.card;
    if (card?.kind !== 'order' || this.opening) return Promise.resolve();
    this.opening = true;
    return HttpUtil.get(this.context, {
      url: GET_MYSELF_PATH,
      showLoading: true,
      onSuccess: (data) => {
        let own: MessageUserBean;
        try {
          own = new MessageUserBean(data);
        } catch {
          return;
        }
        if (own.userOpenid !== null && own.userOpenid === card.partnerOpenid) {
          NavigatorUtils.toFranchiseOrderDetail(this.context, card.orderNo);
        } else {
          NavigatorUtils.orderDetail(this.context, card.orderNo);
        }
      },
    }).finally(() => {
      this.opening = false;
    });
  }

  openAuthor(): void {
    if (this.message.userOpenid) NavigatorUtils.toAuthorMainPage(this.context, this.message.userOpenid);
  }
}
