/** Build settings (see README). Defaults point at the local stand-in server. */
export const AppConfig = {
  apiBase: __API_BASE__,
  downloadPage: __DOWNLOAD_PAGE__,
  companyPictures: [__COMPANY_PIC_1__, __COMPANY_PIC_2__] as const,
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
