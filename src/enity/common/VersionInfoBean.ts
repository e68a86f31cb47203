import { int, recordClass, text } from '../reader';

/** The latest version of the application ("/app/platform/platformApp/updateApp"). */
export class VersionInfoBean extends recordClass(
  'VersionInfoBean',
  {
    appDescribe: text(),
    /** 1 Android, 2 iOS. */
    appType: int(),
    appUrl: text(),
    appVersion: text(),
    id: int(),
    /** 2: a forced update. */
    updateType: int(),
  },
  { toJson: true },
) {}
