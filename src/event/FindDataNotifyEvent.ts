import { TypedEventBus } from './TypedEventBus';

/** The discover tab was tapped: the works lists reload. */
export class FindDataNotifyEvent {
  private static bus: TypedEventBus | null = null;

  static get findDataNotifyBus(): TypedEventBus {
    FindDataNotifyEvent.bus ??= new TypedEventBus();
    return FindDataNotifyEvent.bus;
  }
}
