import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The web build talks to the server under "/api/"; in development and in the browser tests that path
// is forwarded to the stand-in server (devserver/), whose address the runner passes in DEVSERVER_URL.
const devserver = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api': { target: devserver, changeOrigin: true },
  '/__dev': { target: devserver, changeOrigin: true },
};

// The browser-test build (mode "e2e") carries the test hooks (window.__nav, __sheet, __api) and the
// fixture route; every other build drops them as dead code.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: { __TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
}));
