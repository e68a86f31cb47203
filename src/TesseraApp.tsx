import { useEffect, useState } from 'react';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { chooseLocale, deviceLanguages } from './platform/config/appLocale';
import { TextScale } from './platform/device/TextScale';
import { NavigatorView } from './platform/navigator/NavigatorView';
import { watchPasteLimits } from './platform/input/pasteLimit';
import { installBackKey } from './platform/navigator/backKey';
import { TesseraAppState } from './TesseraAppState';
import { limitText } from './utils/TextInputFilter';
import { ToastUtils } from './utils/ToastUtils';
import type { BuildContext } from './platform/navigator/Route';

/** The root view: the application shell around the page stack. */
export function TesseraApp() {
  const [state] = useState(() => new TesseraAppState());
  // zh-CN, or en-US on a device set to English (its texts load only then).
  const [locale, setLocale] = useState(zhCN);
  state.start();
  useEffect(() => {
    void TextScale.fix();
    if (chooseLocale(deviceLanguages()) === 'en-US')
      void import('antd-mobile/es/locales/en-US').then((m) => setLocale(m.default));
  }, []);
  useEffect(() => {
    const removeBack = installBackKey(state.navigator);
    // A field with a length limit that cuts a pasted text says so.
    const unwatchPaste = watchPasteLimits((max) => ToastUtils.showMessage(limitText(max)));
    state.initState();
    return () => {
      state.dispose();
      removeBack();
      unwatchPaste();
    };
  }, [state]);
  return (
    <ConfigProvider locale={locale}>
      <NavigatorView navigator={state.navigator} />
    </ConfigProvider>
  );
}

TesseraApp.getContext = (): BuildContext | null => TesseraAppState.appContext;
