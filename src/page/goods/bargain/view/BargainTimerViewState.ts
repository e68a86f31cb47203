import { PromotionCountdown } from '../../promotion/PromotionCountdown';

/** The state of the countdown of the bargain rows. */
export class BargainTimerViewState extends PromotionCountdown {}
