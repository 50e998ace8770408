import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import type { Navigator } from './core/navigator/Navigator';
import { NavigatorHost } from './core/navigator/NavigatorHost';
import { pageRoute } from './core/navigator/Route';
import { FirstPage } from './views/home/FirstPage';
import { SphereOverlay } from './views/sphere/SphereOverlay';
import { AccountScope } from './views/account/AccountScope';

const firstRoute = () =>
  pageRoute({ name: 'first', render: () => <FirstPage />, options: { transition: 'none' } });

/** The browser's Escape key stands in for the phone's back button. */
function useBackAction(navigator: Navigator): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);
}

export function App() {
  const navigator = SphereOverlay.navigator;
  useBackAction(navigator);
  return (
    <ConfigProvider locale={zhCN}>
      <AccountScope>
        <div className="kv-app">
          <NavigatorHost navigator={navigator} initialRoute={firstRoute} />
          <div className="kv-overlay-layer">
            <SphereOverlay />
          </div>
        </div>
      </AccountScope>
    </ConfigProvider>
  );
}
