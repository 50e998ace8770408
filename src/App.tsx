/*
 * Draws the root of the interface: a navigator host that starts at the splash route, with the
 * sphere overlay placed after it, inside the Chinese antd-mobile locale and the account scope. The
 * navigator is read from SphereOverlay, and the same instance serves the host and the back
 * handling, so back acts on the stack on screen.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { handleBackAction } from './core/navigator/backAction';
import type { Navigator } from './core/navigator/Navigator';
import { NavigatorHost } from './core/navigator/NavigatorHost';
import { exitApp, onBackButton } from './plugins/appLifecycle';
import { SphereOverlay } from './views/sphere/SphereOverlay';
import { AccountScope } from './views/account/AccountScope';
import { startSplashRoute } from './views/splash/splashRoute';

/** The system back button, and in the browser the Escape key standing in for it. */
function useBackAction(navigator: Navigator): void {
  useEffect(() => {
    const back = () => void handleBackAction(navigator, exitApp);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back();
    };
    const stopBackButton = onBackButton(back);
    window.addEventListener('keydown', onKey);
    // Both subscriptions must end together on unmount or a change of navigator; a leftover one
    // would run back twice for one press.
    return () => {
      stopBackButton();
      window.removeEventListener('keydown', onKey);
    };
  }, [navigator]);
}

export function App() {
  const navigator = SphereOverlay.navigator;
  useBackAction(navigator);
  return (
    <ConfigProvider locale={zhCN}>
      <AccountScope>
        <div className="kv-app">
          <NavigatorHost navigator={navigator} initialRoute={startSplashRoute} />
          <div className="kv-overlay-layer">
            <SphereOverlay />
          </div>
        </div>
      </AccountScope>
    </ConfigProvider>
  );
}
