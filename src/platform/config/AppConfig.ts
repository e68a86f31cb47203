import { standInBase } from './standInBase';

/** The stand-in address built in; a browser test run may move it to its own stand-in (see standInBase). */
const relocate = (address: string) => standInBase.relocate(address, __API_BASE__);

/** Build settings (see README). Defaults point at the local stand-in server. */
export const AppConfig = {
  apiBase: relocate(__API_BASE__),
  downloadPage: relocate(__DOWNLOAD_PAGE__),
  companyPictures: [relocate(__COMPANY_PIC_1__), relocate(__COMPANY_PIC_2__)] as const,
  weChatAppId: __WECHAT_APP_ID__,
  miniProgramId: __MINI_PROGRAM_ID__,
  installAppId: __INSTALL_APP_ID__,
  storeId: __STORE_ID__,
  servicePhone: __SERVICE_PHONE__,
  /** The public express-tracking page shown in the web view. */
  expressPage: __EXPRESS_PAGE__,
  appVersion: __APP_VERSION__,
  isProduction: import.meta.env.PROD,
};
