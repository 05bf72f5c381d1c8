import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from './vite.config';

// The development gallery (gallery.html) built on its own, next to the app: built with the app, the
// modules both use would be merged into a chunk that the app's first page then has to load.
// `vite` (npm start) serves gallery.html without this file.
export default defineConfig((env) =>
  mergeConfig(app(env), {
    build: {
      outDir: 'dist',
      emptyOutDir: false,
      assetsDir: 'gallery-assets',
      rolldownOptions: {
        input: { gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)) },
      },
    },
  }),
);
