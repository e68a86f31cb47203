import { PromotionTimerView } from '../../promotion/PromotionTimerView';

/** The countdown of the group-buy rows and records. */
export const GroupBuyTimerView = PromotionTimerView;
