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

export default defineConfig({
  plugins: [react()],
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
});
