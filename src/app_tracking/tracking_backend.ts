// Where reports go. Phones send them to Firebase (analytics, crashes) and Sentry (messages); the web
// build sends nothing; tests record them.

export type ReportLevel = 'error' | 'info';

export interface TrackingBackend {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** a message to the error reporter */
  captureMessage(message: string, level: ReportLevel, extra: Record<string, unknown>): Promise<void>;
  /** a non-fatal crash report */
  recordError(message: string, stack?: string): Promise<void>;
}

/** The web build: nothing leaves the browser. */
export const noTracking: TrackingBackend = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  captureMessage: async () => undefined,
  recordError: async () => undefined,
};

export interface RecordedEvent {
  name: string;
  params: Record<string, string>;
}

export interface RecordedMessage {
  message: string;
  level: ReportLevel;
  extra: Record<string, unknown>;
}

/** Keeps every report in memory, for tests. */
export class RecordingTrackingBackend implements TrackingBackend {
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];
  readonly messages: RecordedMessage[] = [];
  readonly errors: { message: string; stack?: string }[] = [];

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    this.events.push({ name, params });
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
  async captureMessage(message: string, level: ReportLevel, extra: Record<string, unknown>): Promise<void> {
    this.messages.push({ message, level, extra });
  }
  async recordError(message: string, stack?: string): Promise<void> {
    this.errors.push({ message, stack });
  }

  /** everything recorded, as one text: for "this never appears anywhere" checks */
  dump(): string {
    return JSON.stringify({ e: this.events, s: this.screens, m: this.messages, x: this.errors });
  }
}
