import { PromotionCountdown } from '../../promotion/PromotionCountdown';

/** The state of the countdown of the flash-sale and day-low-price rows. */
export class SeckillTimerViewState extends PromotionCountdown {}
