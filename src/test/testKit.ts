import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpUtil } from '../network/HttpUtil';
import type { NavigatorState } from '../platform/navigator/NavigatorState';
import type { PageState } from '../platform/state/PageState';
import type { PrefValue } from '../platform/storage/PreferencesStore';
import { mountState } from './pageHarness';
import { startStandIn, type StandIn } from './standIn';
import { installMemoryStorage, type MemoryStorage } from './storage';
import { installToastRecorder } from './toast';

export interface TestKitOptions {
  /**
   * Memory storage put in before each test: empty, holding a fresh token of
   * the sample account ('signedIn'), or holding the given values.
   * Left to the tests when absent.
   */
  storage?: 'empty' | 'signedIn' | Record<string, PrefValue>;
  /** vi.restoreAllMocks after each test. */
  restoreMocks?: boolean;
}

export interface TestKit {
  /** The stand-in of the file, reset before each test. */
  readonly standIn: StandIn;
  /** The toasts of the running test, in order. */
  readonly toasts: string[];
  /** The storage of the running test (with the storage option only). */
  readonly storage: MemoryStorage;
  /** mountState, unmounted again after the test. */
  mount<S extends PageState<any>>(state: S, navigator?: NavigatorState): Mounted<S>;
}

type Mounted<S extends PageState<any>> = ReturnType<typeof mountState<S>>;

/**
 * Registers the hooks of a file that talks to the stand-in: the server starts
 * once, and before each test it is reset, the storage is put in as asked and a
 * fresh toast recorder is installed. Call at the top of the file (or of a describe).
 */
export function testKit(options: TestKitOptions = {}): TestKit {
  let standIn: StandIn | undefined;
  let toasts: string[] | undefined;
  let storage: MemoryStorage | undefined;
  const mounted: { unmount(): void }[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.close());

  beforeEach(async () => {
    await standIn!.reset();
    const { storage: wanted } = options;
    if (wanted === 'empty') storage = installMemoryStorage();
    else if (wanted === 'signedIn') storage = installMemoryStorage({ token: await standIn!.login() });
    else if (wanted) storage = installMemoryStorage(wanted);
    toasts = installToastRecorder();
  });
  afterEach(async () => {
    mounted.splice(0).forEach((page) => page.unmount());
    // A request the test left running is handled now, not in the next test (a late code 300 there
    // would toast and sign that test's account out), and with the test's mocks still in place.
    await HttpUtil._settledForTest();
    if (options.restoreMocks) vi.restoreAllMocks();
  });

  const ready = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`testKit: no ${name} here`);
    return value;
  };
  return {
    get standIn() {
      return ready(standIn, 'stand-in');
    },
    get toasts() {
      return ready(toasts, 'toasts');
    },
    get storage() {
      return ready(storage, 'storage');
    },
    mount(state, navigator) {
      const page = mountState(state, navigator);
      mounted.push(page);
      return page;
    },
  };
}
