// A Vitest helper for tests that talk to the stand-in server over loopback: it starts the server
// in-process on a free port for the test file, points the app's server address at it, hands
// `Globals` a repository as the start-up code does, and gives every test fresh preferences, no login
// record and a fake API host that records alerts and logouts.
//
//   const dev = setupDevServer();
//   it('...', async () => {
//     await dev.signIn();
//     const reply = await Globals.repository.notificationCount();
//     expect(dev.server.log.at(-1)?.headers.authorization).toMatch(/^Bearer /);
//   });

import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ApiConnection } from '@/resources/api_connection';
import { Repository } from '@/resources/repository';
import { setApiHost, type ApiAlert, type ApiHost } from '@/resources/api_host';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';

/** The demo customer of the stand-in server. */
export const DEMO_PHONE = '0901234567';
export const DEMO_PASSWORD = '123456';

/** Texts of the client's own failure keys, so tests can tell them apart. */
export const TEST_TEXTS: Readonly<Record<string, string>> = {
  connection_error: 'Không có kết nối mạng',
  timeout_error: 'Hết thời gian chờ',
  data_error: 'Dữ liệu không hợp lệ',
  server_error: 'Lỗi máy chủ',
  notification: 'Thông báo',
  error: 'Lỗi',
  token_expired: 'Phiên đăng nhập đã hết hạn',
};

/** An API host without UI: records alerts and logouts; alerts close at once unless held. */
export class FakeApiHost implements ApiHost {
  route: string | undefined = '/';
  online = true;
  readonly alerts: ApiAlert[] = [];
  logouts = 0;
  /** none stands for the web build */
  deviceTokenValue: string | undefined = 'test-device-token';
  imeiValue = 'test-imei';
  /** when true, alerts stay open until `closeAlerts()` */
  holdAlerts = false;
  private open: (() => void)[] = [];

  currentRouteName(): string | undefined {
    return this.route;
  }
  isOnline(): boolean {
    return this.online;
  }
  showAlert(alert: ApiAlert): Promise<void> {
    this.alerts.push(alert);
    return new Promise<void>((resolve) => {
      // The customer presses the alert's button.
      const close = () => {
        alert.onSubmitted?.();
        resolve();
      };
      if (this.holdAlerts) this.open.push(close);
      else close();
    });
  }
  /** presses the button of every held alert */
  closeAlerts(): void {
    const open = this.open;
    this.open = [];
    for (const close of open) close();
  }
  get openAlerts(): number {
    return this.open.length;
  }
  async logout(): Promise<void> {
    this.logouts++;
    Globals.modelLogin = undefined;
  }
  async deviceToken(): Promise<string | undefined> {
    return this.deviceTokenValue;
  }
  async imei(): Promise<string> {
    return this.imeiValue;
  }
}

export interface DevServerFixture {
  /** the running server (available from `beforeAll` on) */
  readonly server: DevServer;
  /** this test's host; a new one for every test */
  readonly host: FakeApiHost;
  /** where this test's preferences landed */
  readonly backend: MemoryPreferencesBackend;
  /**
   * Signs the demo customer in through "user/login": stores the encrypted token under TOKEN and the login
   * record in `Globals.modelLogin`, then clears the server's log. Returns the record.
   */
  signIn(): Promise<ModelLoginResponse>;
  /**
   * Waits until a request on `path` (whose body holds `fields`, when given) has reached the server: from
   * then on its delay switch holds it, and clearing the switch no longer changes its answer.
   */
  arrived(path: string, fields?: Record<string, unknown>): Promise<void>;
}

export interface DevServerFixtureOptions {
  /** preferences every test starts with (plain values as stored) */
  preferences?: Record<string, string>;
  /** turns the request log lines on */
  displayPrint?: boolean;
}

/** Starts the stand-in server for this test file; see the file comment. */
export function setupDevServer(options: DevServerFixtureOptions = {}): DevServerFixture {
  let server: DevServer | undefined;
  let host = new FakeApiHost();
  let backend = new MemoryPreferencesBackend();
  let savedTexts = languageState.languageMap;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    Globals.repository = new Repository();
  });

  beforeEach(async () => {
    server?.reset();
    backend = new MemoryPreferencesBackend(options.preferences);
    Globals.preferences = await PreferencesStore.open(backend);
    Globals.config = new Config({ server: server?.apiBase, displayPrint: options.displayPrint ?? false });
    Globals.modelLogin = undefined;
    savedTexts = languageState.languageMap;
    languageState.languageMap = { ...TEST_TEXTS };
    host = new FakeApiHost();
    setApiHost(host);
  });

  afterEach(() => {
    setApiHost(undefined);
    languageState.languageMap = savedTexts;
    Globals.modelLogin = undefined;
  });

  afterAll(async () => {
    await server?.close();
    server = undefined;
  });

  return {
    get server() {
      if (!server) throw new Error('the stand-in server starts in beforeAll');
      return server;
    },
    get host() {
      return host;
    },
    get backend() {
      return backend;
    },
    async arrived(path, fields = {}) {
      const holds = (body: unknown) =>
        Object.entries(fields).every(
          ([k, v]) => JSON.stringify((body as Record<string, unknown> | null)?.[k]) === JSON.stringify(v),
        );
      await vi.waitFor(() =>
        expect((server?.log ?? []).some((e) => e.path === path && holds(e.body))).toBe(true),
      );
    },
    async signIn() {
      const reply = await new ApiConnection({
        path: 'user/login',
        body: { phone1: DEMO_PHONE, password: DEMO_PASSWORD, platform: 'web', device_token: '', imei: '' },
        showError: false,
      }).post();
      if (reply.errorCode !== 0 || !reply.data) {
        throw new Error(`demo sign-in failed: ${reply.errorCode} ${reply.errorDescription}`);
      }
      const login = ModelLoginResponse.fromJson(reply.data);
      await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt(login.accessToken));
      Globals.modelLogin = login;
      server?.log.splice(0);
      return login;
    },
  };
}
