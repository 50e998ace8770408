import { lazy, Suspense, useContext, useEffect } from 'react';
import { handleBackAction } from '../core/navigator/backAction';
import type { Navigator } from '../core/navigator/Navigator';
import { NavigatorHost } from '../core/navigator/NavigatorHost';
import { useNotifier } from '../core/useNotifier';
import { exitApp, onBackButton } from '../plugins/appLifecycle';
import { onAppResume } from '../plugins/appResume';
import { sphereManagerKey } from '../services/serviceKeys';
import { serviceLocator } from '../services/serviceLocator';
import { ServiceRegistryContext } from '../views/shared/useService';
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

// The sphere's code comes with its queue manager's, after the home shell answers taps.
const SphereOverlay = lazy(() =>
  import('../views/sphere/SphereOverlay').then((module) => ({ default: module.SphereOverlay })),
);

/** The queue sphere's layer, drawn once the queue manager has arrived. */
function QueueSphere({ navigator }: { navigator: Navigator }) {
  const registry = useNotifier(useContext(ServiceRegistryContext));
  if (!registry.isLoaded(sphereManagerKey)) return null;
  return (
    <Suspense fallback={null}>
      <SphereOverlay navigator={navigator} />
    </Suspense>
  );
}

export function App() {
  useBackAction(appNavigator);
  useEffect(() => retryAccountRefreshOnResume(serviceLocator, onAppResume), []);
  // antd-mobile speaks Chinese without a locale provider, which would bring its texts into the
  // first script although the home shell draws none of its parts.
  return (
    <div className="kv-app">
      <NavigatorHost navigator={appNavigator} initialRoute={startSplashRoute} />
      {/* Drawn after the stack, so what floats here lies above every route, dialogs included. */}
      <div className="kv-overlay-layer">
        <QueueSphere navigator={appNavigator} />
      </div>
    </div>
  );
}
