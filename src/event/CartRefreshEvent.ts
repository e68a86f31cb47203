/** Asks the cart page to reload; fired on CartChangeEvent.eventBus. */
export class CartRefreshEvent {}
