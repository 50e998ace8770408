import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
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
});
