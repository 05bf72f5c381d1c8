// Firebase Analytics and Crashlytics and the Sentry reporter on phones. Loaded on first use only, so
// none of it weighs on the first page.

import { maskPersonalLike } from './personal_data';
import type { ReportLevel, TrackingBackend } from './tracking_backend';

type StackFrame = { fileName?: string; lineNumber?: number; columnNumber?: number; functionName?: string };

// "at fn (file:1:2)" and "fn@file:1:2" lines, the two forms engines print.
export function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = /^\s*(?:at\s+)?(?:(.*?)\s*[@(])?\s*(\S+?):(\d+):(\d+)\)?\s*$/.exec(line);
    if (!m) continue;
    frames.push({
      functionName: m[1] || undefined,
      fileName: m[2],
      lineNumber: Number(m[3]),
      columnNumber: Number(m[4]),
    });
  }
  return frames.length > 0 ? frames : undefined;
}

// A plugin object answers every property, `then` included: a promise must never resolve to one, so
// these hand out the module and callers take the plugin from it.
const analyticsModule = () => import('@capacitor-firebase/analytics');
const crashlyticsModule = () => import('@capacitor-firebase/crashlytics');

export class NativeTracking implements TrackingBackend {
  /**
   * Starts the error reporter with the endpoint of the build settings. What it collects by itself
   * (uncaught errors, breadcrumbs) leaves with phone numbers and e-mail addresses masked, like our reports.
   */
  async startErrorReporter(dsn: string | undefined): Promise<void> {
    if (!dsn) return;
    const [Sentry, SentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    Sentry.init(
      {
        dsn,
        beforeSend: (event) => maskPersonalLike(event),
        beforeBreadcrumb: (crumb) => maskPersonalLike(crumb),
      },
      SentryReact.init,
    );
  }

  /** Crash collection on. */
  async start(): Promise<void> {
    const { FirebaseCrashlytics } = await crashlyticsModule();
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    const { FirebaseAnalytics } = await analyticsModule();
    await FirebaseAnalytics.logEvent({ name, params });
  }

  async logScreenView(screenName: string): Promise<void> {
    const { FirebaseAnalytics } = await analyticsModule();
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }

  async captureMessage(message: string, level: ReportLevel, extra: Record<string, unknown>): Promise<void> {
    const Sentry = await import('@sentry/capacitor');
    Sentry.captureMessage(message, { level, extra });
  }

  async recordError(message: string, stack?: string): Promise<void> {
    const { FirebaseCrashlytics } = await crashlyticsModule();
    await FirebaseCrashlytics.recordException({ message, stacktrace: stackFrames(stack) });
  }
}
