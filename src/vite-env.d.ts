/// <reference types="vite/client" />

// Build settings read by the app (see `.env` for the defaults).
interface ImportMetaEnv {
  /** credential key: text whose UTF-8 form is exactly 32 bytes */
  readonly VITE_ENCRYPT_KEY?: string;
  /** credential initial vector: text whose UTF-8 form is exactly 16 bytes */
  readonly VITE_ENCRYPT_IV?: string;
  /** set by the build for "--mode android" only (vite.config.ts) */
  readonly APP_SECRET_ANDROID?: string;
  /** set by the build for "--mode ios" only (vite.config.ts) */
  readonly APP_SECRET_IOS?: string;
  /** "true": request log on (`npm start`) */
  readonly VITE_DISPLAY_PRINT?: string;
  /** the social network's Graph API address of the profile lookup */
  readonly VITE_FACEBOOK_GRAPH_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  /** map site of the web map search and directions; https://www.google.com when empty */
  readonly VITE_MAP_HOST?: string;
  /** online document viewer of file previews; none when empty */
  readonly VITE_DOCUMENT_VIEWER_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** true in the browser-test build (and unit tests): test hooks and the fixture route are in */
declare const __TEST_HOOKS__: boolean;
