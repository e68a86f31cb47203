/*
 * Turns a share text on the clipboard into a dialog in two requests. readClipboardData extracts
 * the code and posts it; onResolved decides by the status whether to ignore it, show the expiry
 * notice or go on, and picks the detail method for the business type. Each detail method hands
 * fetchTip its request and a function that reads the answer into a Tip, and fetchTip shows it. The
 * texts being resolved are the only state kept between calls.
 */
import { worksTitleText } from '../../enity/find/findTexts';
import type { BuildContext } from '../../platform/navigator/Route';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { HttpUtil } from '../../network/HttpUtil';
import { RecordReadError } from '../../enity/reader';
import { GoodsDetailBean } from '../../enity/goods/GoodsDetailBean';
import { GroupBuyGoodsDetailBean } from '../../enity/goods/groupbuy/GroupBuyGoodsDetailBean';
import { SeckillGoodsDetailBean } from '../../enity/goods/seckill/SeckillGoodsDetailBean';
import { DayLowPriceDetailBean } from '../../enity/goods/daylowprice/DayLowPriceDetailBean';
import { BargainHelpInfoBean } from '../../enity/goods/bargain/BargainHelpInfoBean';
import { ExchangeGoodsDetailBean } from '../../enity/exchange/ExchangeGoodsDetailBean';
import { WorksDetailBean } from '../../enity/find/WorksDetailBean';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { ShareTipDialog, type ShareTipType } from './dialog/ShareTipDialog';
import { TipDialog } from '../../view/dialog/TipDialog';
import { shareCodeOf } from '../../utils/CopyLinkFactory';
import { toPositiveId } from '../../utils/Ids';
import { ShareInfoBean } from '../../utils/startup/ShareInfoBean';

type Context = BuildContext | null;

export const GET_SHARE_INFO_PATH = '/app/user/userShare/getShareInfo';

/**
 * The works path ends in a slash because the id is appended to it; the other paths are posted to
 * with the id in the body.
 */
export const ShareDetailPaths = {
  goods: '/app/goods/goodsDetail/goodsDetail',
  groupBuy: '/app/groupbuy/groupbuy/groupbuyDetail',
  special: '/app/special/special/specialDetail',
  dayLower: '/app/todaylower/todayLower/todayDetail',
  bargain: '/app/bargain/bargainJoin/sendDetail',
  exchange: '/app/exchange/exchangeGoods/info',
  works: '/app/opus/opusOpen/opusDetail/',
} as const;

export const ExpireNotice = {
  title: '分享链接已失效',
  message: '您复制的分享链接已失效，下次早点来哦~',
  confirmText: '我知道了',
  cancelText: '取消',
} as const;

/**
 * What a detail answer contributes to the dialog. Null is allowed here and becomes an empty string
 * in fetchTip.
 */
interface Tip {
  type: ShareTipType;
  name: string | null;
  picture: string | null;
}

/**
 * Exactly one of the two shapes; fetchTip tells them apart by the presence of "get".
 */
type Request = { get: string } | { post: string; data: Record<string, unknown> };

/**
 * Finds share codes on the clipboard and shows what they share: resolves the
 * code, clears the clipboard, fetches the item and shows the share tip (an
 * expired code shows a notice instead). A text already being resolved is not
 * resolved again by an overlapping read.
 */
export class ShareCodeReader {
  /**
   * Holds whole clipboard texts, not codes, so two different texts with the same code do not block
   * each other.
   */
  private readonly resolving = new Set<string>();

  /**
   * A function, because the context may change between the start of a request and its answer.
   */
  constructor(private readonly context: () => Context) {}

  async readClipboardData(): Promise<void> {
    const text = await PlatformClipboard.readText();
    const code = shareCodeOf(text);
    // No await stands between this check and the add below, so two overlapping reads cannot both
    // get past it. An empty code is not null and is still sent.
    if (code === null || this.resolving.has(text)) return;
    this.resolving.add(text);
    try {
      await HttpUtil.post(this.context(), {
        url: GET_SHARE_INFO_PATH,
        data: { ciphertext: code },
        onSuccess: (data) => this.onResolved(data),
      });
    } finally {
      // Runs after a failure as well; otherwise a text whose request failed once could not be
      // tried again by this reader.
      this.resolving.delete(text);
    }
  }

  showExpireDialog(): void {
    void TipDialog.show(this.context(), (close) => close(), { ...ExpireNotice });
  }

  /**
   * The detail methods differ in the name of the id field, the bean and the tip type. A bean that
   * cannot read the answer throws, and fetchTip handles that.
   */
  getGoodsInfo(id: number): Promise<void> {
    return this.fetchTip(id, { post: ShareDetailPaths.goods, data: { goodsId: id } }, (data) => {
      const bean = GoodsDetailBean.fromJson(data);
      return { type: 'goods', name: goodsNameText(bean.goodsName), picture: bean.goodsPicture };
    });
  }

  getGroupBuyInfo(id: number): Promise<void> {
    return this.fetchTip(id, { post: ShareDetailPaths.groupBuy, data: { groupbuyId: id } }, (data) => {
      const bean = GroupBuyGoodsDetailBean.fromJson(data);
      return { type: 'groupBuy', name: goodsNameText(bean.goodsName), picture: bean.goodsPicture };
    });
  }

  getSpecialInfo(id: number): Promise<void> {
    return this.fetchTip(id, { post: ShareDetailPaths.special, data: { specialId: id } }, (data) => {
      const bean = SeckillGoodsDetailBean.fromJson(data);
      return { type: 'special', name: goodsNameText(bean.goodsName), picture: bean.goodsPicture };
    });
  }

  getDayLowerInfo(id: number): Promise<void> {
    return this.fetchTip(id, { post: ShareDetailPaths.dayLower, data: { lowerId: id } }, (data) => {
      const bean = DayLowPriceDetailBean.fromJson(data);
      return { type: 'dayLower', name: goodsNameText(bean.goodsName), picture: bean.goodsPicture };
    });
  }

  getBargainInfo(id: number): Promise<void> {
    return this.fetchTip(id, { post: ShareDetailPaths.bargain, data: { sendId: id } }, (data) => {
      const bean = BargainHelpInfoBean.fromJson(data);
      // Only 2 selects bargainInfo; any other value of myselfSend falls to bargainHelp.
      const type = bean.myselfSend === 2 ? 'bargainInfo' : 'bargainHelp';
      return { type, name: goodsNameText(bean.goodsName), picture: bean.goodsPicture };
    });
  }

  getExchangeGoodsInfo(id: number): Promise<void> {
    // The id goes out as goodsId here too, under the exchange path.
    return this.fetchTip(id, { post: ShareDetailPaths.exchange, data: { goodsId: id } }, (data) => {
      const bean = ExchangeGoodsDetailBean.fromJson(data);
      return { type: 'exchange', name: goodsNameText(bean.goodsName), picture: bean.goodsPicture };
    });
  }

  getWorksInfo(id: number): Promise<void> {
    // The id is part of the address: work 2 is fetched from "/app/opus/opusOpen/opusDetail/2".
    return this.fetchTip(id, { get: `${ShareDetailPaths.works}${id}` }, (data) => {
      const bean = WorksDetailBean.fromJson(data);
      // A work without pictures shows the tip with an empty picture box.
      return { type: 'works', name: worksTitleText(bean), picture: bean.opusImgs[0] ?? '' };
    });
  }

  /**
   * Acts on the answer for a code. The order of the checks matters: status 3 must be handled
   * before anything empties the clipboard, while each later path empties it.
   */
  private async onResolved(data: unknown): Promise<void> {
    let info: ShareInfoBean;
    try {
      info = ShareInfoBean.fromJson(data);
    } catch (error) {
      // Only an unreadable record is expected here; other errors are passed on so that they are
      // not hidden.
      if (!(error instanceof RecordReadError)) throw error;
      // A code that resolves to nothing readable is dropped like an expired one.
      await PlatformClipboard.writeText('');
      return;
    }
    if (info.shareStatus === 3) return;
    if (info.shareStatus === 2) {
      this.showExpireDialog();
      await PlatformClipboard.writeText('');
      return;
    }
    // Emptied before the item is fetched, so the code is used up even if the id is refused or the
    // detail request fails, and a later read does not offer it again.
    await PlatformClipboard.writeText('');
    // "101" becomes 101; "0", "-1" and "10a" end the read without a detail request.
    const id = toPositiveId(info.businessNo);
    if (id === null) return;
    // There is no default: an unknown business type simply ends here.
    switch (info.businessType) {
      case 'goods':
        return this.getGoodsInfo(id);
      case 'groupBuy':
        return this.getGroupBuyInfo(id);
      case 'special':
        return this.getSpecialInfo(id);
      case 'dayLower':
        return this.getDayLowerInfo(id);
      case 'bargain':
        return this.getBargainInfo(id);
      case 'exchange':
        return this.getExchangeGoodsInfo(id);
      case 'works':
        return this.getWorksInfo(id);
    }
  }

  private async fetchTip(id: number, request: Request, read: (data: unknown) => Tip): Promise<void> {
    const onSuccess = (data: unknown) => {
      let tip: Tip;
      try {
        tip = read(data);
      } catch (error) {
        // An unreadable item shows no tip and no message.
        if (error instanceof RecordReadError) return;
        throw error;
      }
      // The context is asked for again, now that the answer is here, so the dialog goes above the
      // page on top at this moment and not the one from the start.
      void ShareTipDialog.show(this.context(), {
        type: tip.type,
        id: String(id),
        name: tip.name ?? '',
        picture: tip.picture ?? '',
      });
    };
    const context = this.context();
    if ('get' in request) await HttpUtil.get(context, { url: request.get, onSuccess });
    else await HttpUtil.post(context, { url: request.post, data: request.data, onSuccess });
  }
}
