import type { ImClient } from './ImClient';

/** No instant-messaging SDK in this build: nothing is connected, so nothing to end. */
export class NoIm implements ImClient {
  disconnect = async (): Promise<void> => {};
}
