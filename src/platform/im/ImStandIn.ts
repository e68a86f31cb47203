import type { ImClient } from './ImClient';

export type ImCall = { method: 'disconnect'; receivePush: boolean };

/** The instant-messaging client where no SDK runs: records every call. */
export class ImStandIn implements ImClient {
  readonly calls: ImCall[] = [];

  async disconnect(receivePush: boolean): Promise<void> {
    this.calls.push({ method: 'disconnect', receivePush });
  }
}
