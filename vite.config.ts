import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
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

/**
 * On the phone the service's pages are on another origin than the app, so the embedded web view
 * cannot watch their navigations; the page's policy keeps every frame on the service's origin.
 */
function framesOnlyFrom(webOrigin: string): Plugin {
  return {
    name: 'frames-only-from-web-origin',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: `frame-src ${webOrigin}` },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  if (mode !== PHONE_MODE) return appConfig;
  // Every way of building for the phone passes the same check as npm run cap:sync.
  const refused = phoneSettingsReport(import.meta.dirname);
  if (refused !== null) throw new Error(refused);
  // The settings check above has made sure the web base URL is there and is https.
  const webOrigin = new URL(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_WEB_BASE_URL ?? '').origin;
  return { ...appConfig, plugins: [...(appConfig.plugins ?? []), framesOnlyFrom(webOrigin)] };
});
