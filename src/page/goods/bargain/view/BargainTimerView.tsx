import { PromotionTimerView } from '../../promotion/PromotionTimerView';

/** The countdown of the bargain rows. */
export const BargainTimerView = PromotionTimerView;
