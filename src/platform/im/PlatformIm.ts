import { exposeTestHook, testHooksEnabled } from '../testHooks';
import type { ImClient } from './ImClient';
import { ImStandIn } from './ImStandIn';
import { NoIm } from './NoIm';

let client: ImClient | null = null;
let standIn: ImStandIn | null = null;

function choose(): ImClient {
  if (testHooksEnabled) return (standIn = new ImStandIn());
  return new NoIm();
}

/**
 * The cloud instant-messaging client: the recording stand-in in development and
 * browser-test builds; none elsewhere, as no SDK is bundled.
 */
export const PlatformIm = {
  client(): ImClient {
    client ??= choose();
    return client;
  },
  install(c: ImClient): void {
    client = c;
  },
};

// Browser tests read what the application asked of the client.
exposeTestHook('im', {
  calls: () => structuredClone((PlatformIm.client(), standIn)?.calls ?? []),
});
