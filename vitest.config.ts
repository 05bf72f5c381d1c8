import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __TEST_HOOKS__: 'true' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    // the clock first, so every file sees the same "now" from its first import
    setupFiles: ['./src/test/test_clock.ts', './src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 20000,
    // A file that draws is a .tsx file and gets a DOM; every other file runs in plain node, where a DOM
    // costs a second or more of set-up for nothing. A .ts file that needs one (storage, window events)
    // asks for it on its first line: // @vitest-environment jsdom
    projects: [
      { extends: true, test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'jsdom' } },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
