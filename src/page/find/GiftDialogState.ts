import { GiftBean } from '../../enity/find/GiftBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NumberTexts } from '../../utils/NumberTexts';
import { ToastUtils } from '../../utils/ToastUtils';

export const CLICK_REWARD_PATH = '/app/opus/opusReward/clickReward';

export interface GiftDialogProps {
  opusId: number;
  /** Runs after each successful gift. */
  callback?: (() => void) | null;
}

/** The gift sheet: eight amounts of heat; "打赏" sends the selected one. */
export class GiftDialogState extends PageState<GiftDialogProps> {
  readonly options = GiftBean.all();
  /** The selected heat; 0 for none. */
  selected = 0;
  /** A gift is on its way ("打赏" is inert meanwhile). */
  sending = false;

  select(gift: GiftBean): void {
    this.setState(() => (this.selected = gift.heat));
  }

  async sendGift(): Promise<void> {
    if (this.selected === 0) {
      ToastUtils.showMessage('请选择打赏数量');
      return;
    }
    if (this.sending) return;
    this.setState(() => (this.sending = true));
    try {
      await HttpUtil.post(this.context, {
        url: CLICK_REWARD_PATH,
        data: { opusId: this.props.opusId, rewardNum: Number(NumberTexts.rewardNumOfHeat(this.selected)) },
        onSuccess: () => {
          ToastUtils.showMessage('打赏成功');
          this.props.callback?.();
        },
      });
    } catch {
      // told by the client
    } finally {
      this.setState(() => (this.sending = false));
    }
  }
}
