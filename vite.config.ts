import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { phoneSettingsReport } from './scripts/phoneSettings.ts';
import { PHONE_MODE } from './src/developmentSettings.ts';

const appConfig: UserConfig = {
  plugins: [react()],
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: false,
    // Every WebView the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
  },
  // `vite` (development server with hot reload) forwards everything the stand-in service answers.
  server: {
    proxy: Object.fromEntries(
      [
        '/api',
        '/__dev',
        '/__analytics',
        '/__stand-in',
        '/media',
        '/pay',
        '/customer',
        '/thumbs-up',
        '/healthz',
      ].map((path) => [path, 'http://127.0.0.1:8787']),
    ),
  },
};

export default defineConfig(({ mode }) => {
  // Every way of building for the phone passes the same check as npm run cap:sync.
  const refused = mode === PHONE_MODE ? phoneSettingsReport(import.meta.dirname) : null;
  if (refused !== null) throw new Error(refused);
  return appConfig;
});
