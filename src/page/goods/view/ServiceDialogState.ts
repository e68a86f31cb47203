import type { GoodsServiceBean } from '../../../enity/goods/GoodsServiceBean';

/** The guarantee sheet reads its list when it draws; it keeps nothing of its own. */
export class ServiceDialogState {
  constructor(readonly services: readonly GoodsServiceBean[]) {}
}
