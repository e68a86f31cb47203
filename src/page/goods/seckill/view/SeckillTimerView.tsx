import { PromotionTimerView } from '../../promotion/PromotionTimerView';

/** The countdown of the flash-sale and day-low-price rows. */
export const SeckillTimerView = PromotionTimerView;
