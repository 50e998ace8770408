import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { setApplicationStyle } from './plugins/screenStyle';
import { registerWebStandIns } from './plugins/web';
import './styles/theme.css';

setApplicationStyle();
if (!Capacitor.isNativePlatform()) registerWebStandIns();
createRoot(document.getElementById('root') as HTMLElement).render(<App />);
