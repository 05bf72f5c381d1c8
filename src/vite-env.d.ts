/// <reference types="vite/client" />

// Build settings read by the app (see `.env` for the defaults).
interface ImportMetaEnv {
  /** credential key: text whose UTF-8 form is exactly 32 bytes */
  readonly VITE_ENCRYPT_KEY?: string;
  /** credential initial vector: text whose UTF-8 form is exactly 16 bytes */
  readonly VITE_ENCRYPT_IV?: string;
  readonly VITE_APP_SECRET_ANDROID?: string;
  readonly VITE_APP_SECRET_IOS?: string;
  readonly VITE_SENTRY_DSN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** true in the browser-test build (and unit tests): test hooks and the fixture route are in */
declare const __TEST_HOOKS__: boolean;
