import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';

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

// The browser-test build (mode "e2e") carries the test hooks (window.__nav, __sheet, __api) and the
// fixture route; every other build drops them as dead code.
// The chunks that src/pages/first_route.ts loads become module preloads of index.html.
function preloadFirstRoute(): Plugin {
  const module = fileURLToPath(new URL('./src/pages/first_route.ts', import.meta.url));
  return {
    name: 'preload-first-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // in a build this runs with the bundler's full plugin context, which its type does not say
        const info = ctx.bundle ? (this as unknown as Rollup.PluginContext).getModuleInfo(module) : null;
        const targets = new Set(info?.dynamicallyImportedIds ?? []);
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk' && c.facadeModuleId !== null && targets.has(c.facadeModuleId),
        );
        return chunks.map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${c.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadFirstRoute()],
  define: { ...appSecrets(mode), __TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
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
