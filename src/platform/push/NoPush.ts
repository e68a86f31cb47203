import type { PushService } from './PushService';

/** Push in a production browser build: no token, no taps. */
export class NoPush implements PushService {
  register = async (): Promise<void> => {};
  enable = async (): Promise<void> => {};
  deviceToken = async (): Promise<string | null> => null;
  setTapHandler(): void {}
}
