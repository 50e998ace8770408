import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { handleBackAction } from '../core/navigator/backAction';
import type { Navigator } from '../core/navigator/Navigator';
import { NavigatorHost } from '../core/navigator/NavigatorHost';
import { exitApp, onBackButton } from '../plugins/appLifecycle';
import { onAppResume } from '../plugins/appResume';
import { serviceLocator } from '../services/serviceLocator';
import { SphereOverlay } from '../views/sphere/SphereOverlay';
import { retryAccountRefreshOnResume } from './accountResume';
import { appNavigator } from './appNavigator';
import { startSplashRoute } from './splashRoute';

/** The system back button, and in the browser the Escape key standing in for it. */
function useBackAction(navigator: Navigator): void {
  useEffect(() => {
    const back = () => void handleBackAction(navigator, exitApp);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back();
    };
    const stopBackButton = onBackButton(back);
    window.addEventListener('keydown', onKey);
    return () => {
      stopBackButton();
      window.removeEventListener('keydown', onKey);
    };
  }, [navigator]);
}

export function App() {
  useBackAction(appNavigator);
  useEffect(() => retryAccountRefreshOnResume(serviceLocator, onAppResume), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="kv-app">
        <NavigatorHost navigator={appNavigator} initialRoute={startSplashRoute} />
        {/* Drawn after the stack, so what floats here lies above every route, dialogs included. */}
        <div className="kv-overlay-layer">
          <SphereOverlay navigator={appNavigator} />
        </div>
      </div>
    </ConfigProvider>
  );
}
