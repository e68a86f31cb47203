import { TypedEventBus } from './TypedEventBus';

/** The cart was loaded: count is the number of its lines that can be bought. */
export class CartChangeEvent {
  private static bus: TypedEventBus | null = null;

  constructor(public count: number) {}

  /** Carries CartChangeEvent and CartRefreshEvent. */
  static get eventBus(): TypedEventBus {
    CartChangeEvent.bus ??= new TypedEventBus();
    return CartChangeEvent.bus;
  }
}
