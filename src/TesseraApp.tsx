import { useEffect, useState } from 'react';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView } from './platform/navigator/NavigatorView';
import { installBackKey } from './platform/navigator/backKey';
import { TesseraAppState } from './TesseraAppState';
import type { BuildContext } from './platform/navigator/Route';

/** The root view: the application shell around the page stack. */
export function TesseraApp() {
  const [state] = useState(() => new TesseraAppState());
  state.start();
  useEffect(() => {
    const removeBack = installBackKey(state.navigator);
    state.initState();
    return () => {
      state.dispose();
      removeBack();
    };
  }, [state]);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={state.navigator} />
    </ConfigProvider>
  );
}

TesseraApp.getContext = (): BuildContext | null => TesseraAppState.appContext;
