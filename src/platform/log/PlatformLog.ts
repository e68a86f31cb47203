import { AppConfig } from '../config/AppConfig';
import { ConsoleDebugLog } from './ConsoleDebugLog';
import type { DebugLog } from './DebugLog';
import { SilentDebugLog } from './SilentDebugLog';
import { RowLog } from '../../enity/reader/readList';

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

// Rows a list reading leaves out go to the same log.
RowLog.write = (line) => PlatformLog.log().write(line);
