import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { providePublicRoutes } from '@/common/navigation/public_routes';
import { AppPages } from '@/pages/app_pages';
import { loadCipher } from '@/ultilites/credential_cipher';
import { loadIcons } from '@/widgets/asset_image';
// jsdom lacks a few browser services the widgets rely on.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// the start-up code hands the route table's public routes over; tests get them the same way
providePublicRoutes(AppPages.publicNames());

// the start-up loads the credential cipher before the first stored value is read; tests seed stored
// credentials directly, so they start with it at hand (credential_cipher.test.ts covers the lazy load)
await loadCipher();

// the app loads the icon table once the start page has what it draws; tests draw with it at hand
await loadIcons();

// Waits end when their condition holds; the bound is only there to turn a hang into a failure, so it
// stays close to the test's own time-out instead of the libraries' one second, which a loaded machine
// exceeds while nothing is wrong.
const WAIT_BOUND_MS = 15000;
configure({ asyncUtilTimeout: WAIT_BOUND_MS });
const boundedWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  boundedWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_BOUND_MS, ...options },
  )) as typeof vi.waitFor;
