import { exposeTestHook, testHooksEnabled } from '../testHooks';
import type { ConversationType, ImClient, ImMessage } from './ImClient';
import { ImStandIn } from './ImStandIn';
import { NoIm } from './NoIm';

type Seeding = { seed(type: ConversationType, targetId: string, messages: ImMessage[]): Promise<number> };

let client: ImClient | null = null;
let loading: Promise<ImClient> | null = null;
/** Calls made before the service client was loaded (nothing is connected then). */
let idle: ImStandIn | null = null;

function choose(): ImClient {
  if (testHooksEnabled) return (idle = new ImStandIn());
  return new NoIm();
}

/**
 * The cloud instant-messaging client. Until an IM page loads the service client (`load`), calls
 * reach an idle client: nothing is connected, so there is nothing to end. The service client is
 * loaded on first need, so it stays out of the first screen.
 */
export const PlatformIm = {
  client(): ImClient {
    client ??= choose();
    return client;
  },
  /** The service client, loaded and installed on first call. */
  load(): Promise<ImClient> {
    if (client && client !== idle) return Promise.resolve(client);
    loading ??= import('./browserIm').then((m) => {
      if (!client || client === idle) client = m.createBrowserIm();
      return client;
    });
    return loading;
  },
  /**
   * Loads the service client and opens its store (the connection, the database engine, the
   * file), so that the first conversation opened finds them ready. For a signed-in user, at idle.
   */
  prepare(): Promise<void> {
    return this.load().then((c) => (c as { open?: () => Promise<void> }).open?.());
  },
  install(c: ImClient): void {
    client = c;
    loading = null;
  },
};

// Browser tests read what the application asked of the idle client, and seed the local store.
exposeTestHook('im', {
  calls: () => structuredClone((PlatformIm.client(), idle)?.calls ?? []),
  seed: async (type: ConversationType, targetId: string, messages: ImMessage[]) => {
    const c = (await PlatformIm.load()) as Partial<Seeding>;
    return c.seed ? c.seed(type, targetId, messages) : 0;
  },
});
