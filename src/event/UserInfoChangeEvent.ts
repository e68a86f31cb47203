import { TypedEventBus } from './TypedEventBus';

/** The nickname was saved; nickName is the trimmed new one. */
export class UserInfoChangeEvent {
  private static bus: TypedEventBus | null = null;

  constructor(public nickName: string) {}

  static get userInfoBus(): TypedEventBus {
    UserInfoChangeEvent.bus ??= new TypedEventBus();
    return UserInfoChangeEvent.bus;
  }
}
