import { AppConfig } from '../config/AppConfig';
import { ConsoleDebugLog } from './ConsoleDebugLog';
import type { DebugLog } from './DebugLog';
import { SilentDebugLog } from './SilentDebugLog';

let installed: DebugLog | null = null;

/** The debug log: off in production builds and unit tests, the console elsewhere. */
export const PlatformLog = {
  log(): DebugLog {
    installed ??= PlatformLog.defaultFor({
      production: AppConfig.isProduction,
      test: import.meta.env.MODE === 'test',
    });
    return installed;
  },
  install(log: DebugLog): void {
    installed = log;
  },
  defaultFor(build: { production: boolean; test: boolean }): DebugLog {
    return build.production || build.test ? new SilentDebugLog() : new ConsoleDebugLog();
  },
};
