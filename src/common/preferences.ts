// The key-value store of the device: login state and cached server configuration.
//
// The store is read once into memory at start-up, so every read afterwards is synchronous; writes change
// the memory at once and go through to the backend in call order. Booleans are kept in the backend as
// the texts "true" and "false".

import type { PreferencesPlugin } from '@capacitor/preferences';
import { platformName } from './platform';

/** Every preference key the app uses; the value is the key as stored. */
export const PrefKey = {
  INIT: 'INIT',
  IS_LOGIN: 'IS_LOGIN',
  IS_LOGIN_SERVICE: 'IS_LOGIN_SERVICE',
  LOGIN_SERVICE_ID: 'LOGIN_SERVICE_ID',
  LOGIN_SERVICE_TYPE: 'LOGIN_SERVICE_TYPE',
  LOGIN_PHONE: 'LOGIN_PHONE',
  LOGIN_PASSWORD: 'LOGIN_PASSWORD',
  TOKEN: 'TOKEN',
  MODEL_LOGIN: 'MODEL_LOGIN',
  PERMISSION: 'PERMISSION',
  TEXT_APP: 'TEXT_APP',
  CONFIG_APP: 'CONFIG_APP',
  LANGUAGE: 'LANGUAGE',
  PLATFORM: 'PLATFORM',
  VERSION: 'VERSION',
  VERSION_CODE: 'VERSION_CODE',
  SCHEME: 'SCHEME',
  REFERRAL_CODE: 'REFERRAL_CODE',
  IS_CURRENT_REFERRAL: 'IS_CURRENT_REFERRAL',
  NOTIFICATION_ID: 'NOTIFICATION_ID',
  PUSH_TOKEN_KEY: 'PUSH_TOKEN_KEY',
  TABLES_TO_EMPTY: 'TABLES_TO_EMPTY',
} as const;

export type PrefKeyName = (typeof PrefKey)[keyof typeof PrefKey];

/** Where the preferences live between runs. */
export interface PreferencesBackend {
  /** every stored entry */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A backend in memory, for tests; `entries` shows what reached the "device". */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async load(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/** Capacitor Preferences: the platform's store on phones, localStorage in the web build. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  // The plugin object is a proxy that answers every property, `then` included: it must never be the
  // value of a promise, or awaiting it asks the platform for a `then` method.
  private async use<T>(fn: (plugin: PreferencesPlugin) => Promise<T>): Promise<T> {
    const { Preferences } = await import('@capacitor/preferences');
    return fn(Preferences);
  }

  load(): Promise<Record<string, string>> {
    return this.use(async (p) => {
      const { keys } = await p.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await p.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    });
  }
  async set(key: string, value: string): Promise<void> {
    await this.use((p) => p.set({ key, value }));
  }
  async remove(key: string): Promise<void> {
    await this.use((p) => p.remove({ key }));
  }
  async clear(): Promise<void> {
    await this.use((p) => p.clear());
  }
}

// the plugin's own key prefix in localStorage, so what it stored reads the same
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The web build: localStorage under the Capacitor Preferences plugin's key prefix, as the plugin's web
 * part keeps it, without loading the plugin (or Capacitor's core) into the entry chunk.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  private get store(): Storage {
    return window.localStorage;
  }

  private keys(): string[] {
    return Object.keys(this.store).filter((k) => k.startsWith(WEB_PREFIX));
  }

  async load(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const key of this.keys()) {
      const value = this.store.getItem(key);
      if (value !== null) out[key.slice(WEB_PREFIX.length)] = value;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    this.store.setItem(WEB_PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.store.removeItem(WEB_PREFIX + key);
  }
  async clear(): Promise<void> {
    for (const key of this.keys()) this.store.removeItem(key);
  }
}

/** Where this platform keeps its preferences. */
export function defaultPreferencesBackend(): PreferencesBackend {
  return platformName() === 'web' ? new WebPreferencesBackend() : new CapacitorPreferencesBackend();
}

export class PreferencesStore {
  private readonly values: Map<string, string>;
  // Backend writes run one after another so the device ends in the state of the last call.
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    initial: Record<string, string>,
  ) {
    this.values = new Map(Object.entries(initial));
  }

  static async open(backend: PreferencesBackend = defaultPreferencesBackend()): Promise<PreferencesStore> {
    return new PreferencesStore(backend, await backend.load());
  }

  getString(key: PrefKeyName): string | undefined {
    return this.values.get(key);
  }

  /** true/false for a stored "true"/"false"; undefined when missing or not a flag. */
  getBool(key: PrefKeyName): boolean | undefined {
    const v = this.values.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  containsKey(key: PrefKeyName): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: PrefKeyName, value: string): Promise<void> {
    this.values.set(key, value);
    return this.write(() => this.backend.set(key, value));
  }

  setBool(key: PrefKeyName, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: PrefKeyName): Promise<void> {
    this.values.delete(key);
    return this.write(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.write(() => this.backend.clear());
  }

  private write(op: () => Promise<void>): Promise<void> {
    const done = this.pending.then(op);
    // A failed write must not block the ones after it; its own caller still sees the failure.
    this.pending = done.catch(() => undefined);
    return done;
  }
}
