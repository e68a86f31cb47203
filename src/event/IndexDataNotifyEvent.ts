import { TypedEventBus } from './TypedEventBus';

/** The home tab was tapped: the home lists reload. */
export class IndexDataNotifyEvent {
  private static bus: TypedEventBus | null = null;

  static get indexDataNotifyBus(): TypedEventBus {
    IndexDataNotifyEvent.bus ??= new TypedEventBus();
    return IndexDataNotifyEvent.bus;
  }
}
