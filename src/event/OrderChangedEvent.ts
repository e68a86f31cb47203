import { TypedEventBus } from './TypedEventBus';

/** An order's receipt was confirmed: the order lists reload. */
export class OrderChangedEvent {
  private static bus: TypedEventBus | null = null;

  static get orderChangeBus(): TypedEventBus {
    OrderChangedEvent.bus ??= new TypedEventBus();
    return OrderChangedEvent.bus;
  }
}
