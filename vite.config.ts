import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

// The web build talks to the server under "/api/"; in development and in the browser tests that path
// is forwarded to the stand-in server (devserver/), whose address the runner passes in DEVSERVER_URL.
const devserver = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api': { target: devserver, changeOrigin: true },
  '/__dev': { target: devserver, changeOrigin: true },
};

// A phone build ("vite build --mode android" or "--mode ios") carries its own platform's app secret and
// no other; every other build (the web app, development) carries none. The secrets have no "VITE_"
// prefix, so nothing but these two definitions can put them into a bundle.
function appSecrets(mode: string): Record<string, string> {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'APP_SECRET_');
  const secret = (platform: string, value: string | undefined) =>
    JSON.stringify(mode === platform ? (value ?? '') : '');
  return {
    'import.meta.env.APP_SECRET_ANDROID': secret('android', env.APP_SECRET_ANDROID),
    'import.meta.env.APP_SECRET_IOS': secret('ios', env.APP_SECRET_IOS),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: appSecrets(mode),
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
