/*
 * Connects the lower layers to the app's storage, navigation and dialogs by handing them
 * callbacks, so they need not import those parts themselves. Installing only registers the
 * callbacks; the token is read and the dialogs are built when a layer calls them.
 */
import { createElement } from 'react';
import { HttpPorts } from './network/HttpPort';
import { ImSession } from './platform/im/ImSession';
import { pageRoute } from './page/pages';
import { DialogViewPorts } from './utils/DialogViews';
import { NavigatorUtils } from './utils/NavigatorUtils';
import { installPages } from './utils/NavigatorUtilsSupport';
import { SpKeys, SpUtil } from './utils/SpUtil';
import { CopySuccessDialog } from './view/dialog/CopySuccessDialog';
import { LoadingDialog } from './view/dialog/LoadingDialog';

/**
 * Reads storage at each call, so a token changed after installing is seen by both HTTP and the IM
 * session.
 */
const readToken = async () => (await SpUtil.getInstance()).getString(SpKeys.token);

/** Hands the layers below what they reach of the app: the token, the page table, the dialogs. */
export function installAppPorts(): void {
  HttpPorts.install({
    readToken,
    clearToken: async () => {
      await (await SpUtil.getInstance()).putString(SpKeys.token, null);
    },
    reLogin: (context) => NavigatorUtils.reLogin(context ?? null),
    showLoading: (context) => LoadingDialog.show(context),
  });
  ImSession.setTokenSource(readToken);
  installPages((name, props, settings) => pageRoute(name, props, settings));
  DialogViewPorts.install({
    copySuccess: (text) => createElement(CopySuccessDialog, { text }),
    // Imported on demand, which keeps the preview's code out of the static imports.
    loadImagePreview: () => import('./view/dialog/ImagePreviewDialog').then((m) => m.ImagePreviewDialog),
  });
}
