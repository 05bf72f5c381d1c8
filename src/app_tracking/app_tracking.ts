// Analytics events and crash reports. `AppCenterTracking` (ultilites) is the facade the app calls; this
// class owns the backend and the three analytics events.

import { isWebBuild } from '@/common/platform';
import { setCrashReporter } from './crash_report';
import { maskPersonal, maskPersonalLike } from './personal_data';
import { noTracking, type ReportLevel, type TrackingBackend } from './tracking_backend';
import type { NativeTracking } from './native_tracking';

export interface ApiTrackingEvent {
  url: string;
  headers: string;
  params: string;
  error: string;
  userId: string;
  fullName: string;
  uuid: string;
}

export interface ScreenTrackingEvent {
  screenName: string;
  userId: string;
  fullName: string;
  uuid: string;
}

export interface NotificationTrackingEvent {
  userId: string;
  fullName: string;
  params: string;
}

function maskedTexts<T extends object>(event: T): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(event)) out[k] = maskPersonal(String(v));
  return out;
}

function errorText(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

export class AppTracking {
  private static backend?: TrackingBackend;
  private static native?: Promise<NativeTracking>;

  /** Replaces where reports go (tests); none goes back to the platform's own. */
  static setBackend(backend: TrackingBackend | undefined): void {
    this.backend = backend;
  }

  /** false in the web build (unless a test backend is set): nothing is reported there */
  static get enabled(): boolean {
    return this.backend !== undefined || !isWebBuild();
  }

  private static current(): TrackingBackend {
    if (this.backend) return this.backend;
    if (isWebBuild()) return noTracking;
    // Phones: every call waits for the lazily loaded native backend.
    return {
      logEvent: async (n, p) => (await this.loadNative()).logEvent(n, p),
      logScreenView: async (s) => (await this.loadNative()).logScreenView(s),
      captureMessage: async (m, l, e) => (await this.loadNative()).captureMessage(m, l, e),
      recordError: async (m, s) => (await this.loadNative()).recordError(m, s),
    };
  }

  private static loadNative(): Promise<NativeTracking> {
    return (this.native ??= import('./native_tracking').then((m) => new m.NativeTracking()));
  }

  /**
   * Phones, before anything else starts: the error reporter (Sentry), so that a failure of the start-up
   * itself is reported. The web build starts none. Never throws.
   */
  static async startErrorReporter(): Promise<void> {
    if (this.backend || isWebBuild()) return;
    try {
      const native = await this.loadNative();
      await native.startErrorReporter(import.meta.env.VITE_SENTRY_DSN);
    } catch (e) {
      console.error('error reporter start failed', e);
    }
  }

  /**
   * Start-up on phones: crash collection on, uncaught errors of the app to the crash reporter, then the
   * app runs. The web build only runs the app. A failing start never keeps the app from running.
   */
  static async init(runApp: () => void): Promise<void> {
    if (!this.backend && !isWebBuild()) {
      try {
        const native = await this.loadNative();
        await native.start();
        setCrashReporter((error, context) => AppTracking.recordError(error, context));
      } catch (e) {
        console.error('tracking start failed', e);
      }
    }
    runApp();
  }

  /** A non-fatal crash report: the error boundary and the window's uncaught errors end here. Never throws. */
  static recordError(error: unknown, context?: string): void {
    const { message, stack } = errorText(error);
    const text = maskPersonal(context ? `${context}: ${message}` : message);
    this.send((b) => b.recordError(text, stack === undefined ? undefined : maskPersonal(stack)));
  }

  static trackingErrorAPI(event: ApiTrackingEvent): void {
    this.send((b) => b.logEvent('api_tracking', maskedTexts(event)));
  }

  static trackingScreen(event: ScreenTrackingEvent): void {
    this.send((b) => b.logEvent('screen_tracking', maskedTexts(event)));
    this.send((b) => b.logScreenView(event.screenName));
  }

  static trackingNotification(event: NotificationTrackingEvent): void {
    this.send((b) => b.logEvent('notification_tracking', maskedTexts(event)));
  }

  /** A message to the error reporter. */
  static captureMessage(message: string, level: ReportLevel, extra: Record<string, unknown>): void {
    this.send((b) => b.captureMessage(maskPersonal(message), level, maskPersonalLike(extra)));
  }

  // Reporting never interrupts the caller and its failures are not reported further.
  private static send(op: (backend: TrackingBackend) => Promise<void>): void {
    try {
      void op(this.current()).catch(() => undefined);
    } catch {
      // a broken backend stays inside reporting
    }
  }
}
