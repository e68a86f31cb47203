import { PromotionCountdown } from '../../promotion/PromotionCountdown';

/** The state of the countdown of the group-buy rows and records. */
export class GroupBuyTimerViewState extends PromotionCountdown {}
