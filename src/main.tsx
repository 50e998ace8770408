import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { setApplicationStyle } from './plugins/screenStyle';
import { loadWebStandIns } from './plugins/web/registry';
import './styles/theme.css';

setApplicationStyle();
if (!Capacitor.isNativePlatform()) {
  void loadWebStandIns(() => import('./plugins/web/standIns').then((module) => module.registerWebStandIns()));
}
const root = createRoot(document.getElementById('root') as HTMLElement);
// Development builds mount every screen twice, so a screen that does work while rendering shows up early.
root.render(
  import.meta.env.DEV ? (
    <StrictMode>
      <App />
    </StrictMode>
  ) : (
    <App />
  ),
);
