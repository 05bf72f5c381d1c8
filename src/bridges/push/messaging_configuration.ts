// The push-message bridge: foreground messages become an in-app banner, opened messages go to the main
// shell. The shell implements `PushHandler` and hands it over with `setUpMessagingConfiguration`.

import { Globals } from '@/common/globals';
import { isJsonMap, type JsonMap } from '@/models/codec';
import { pushTokenBridge } from './push_token';
import {
  CapacitorPushHost,
  type PushHost,
  type PushSink,
  type PushSound,
  type RemoteMessage,
} from './push_host';

/** A push message as the bridge hands it on. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** carries "notification_id"; the bridge does not look into it */
  data: JsonMap;
}

/** What the main shell does with push messages. */
export interface PushHandler {
  /** after every foreground message, whether a banner showed or not */
  onForeground(message: PushMessage): void;
  /** a message opened from the system tray, or the one that launched the app */
  onOpened(data: JsonMap): void;
  /** a tap on the in-app banner of a foreground message */
  onBannerTap(data: JsonMap): void;
}

/** What the in-app banner shows; `onTap` runs once when the customer taps it. */
export interface BannerContent {
  title: string;
  body: string;
  /** asset path of the picture at the left; none shows no picture */
  icon?: string;
  onTap: () => void;
}

/** Shows a banner over every route (the app's overlay layer). */
export interface BannerPresenter {
  show(banner: BannerContent): void;
}

/** An error answered to the host, as a method channel carries it. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const DEBOUNCE_MS = 1000;

function print(...values: unknown[]): void {
  if (Globals.hasConfig && Globals.config.displayPrint) console.log(...values);
}

/** A title or body worth showing: a missing one must not turn into the text "null". */
function shownText(value: unknown): string | undefined {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The data map of an iOS message: "data" is a JSON text, or the map itself. A message without data
 * still reaches the shell, with an empty map; anything else is refused.
 */
export function readMessageData(value: unknown): JsonMap {
  if (value === undefined || value === null) return {};
  if (isJsonMap(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isJsonMap(parsed)) return parsed;
    } catch {
      // not JSON: refused below
    }
  }
  throw new PlatformError('data_error', 'the message data is not a map');
}

/** Title and body of an iOS "onMessage" map: under "notification", else under "aps" → "alert". */
function iosTitleBody(args: JsonMap): { title?: string; body?: string } {
  let alert: unknown;
  if ('notification' in args) alert = args.notification;
  else alert = isJsonMap(args.aps) ? args.aps.alert : undefined;
  if (!isJsonMap(alert)) return {};
  return { title: shownText(alert.title), body: shownText(alert.body) };
}

export class MessagingConfig {
  private static instance?: MessagingConfig;

  /** the one bridge of the process */
  static get singleton(): MessagingConfig {
    return (this.instance ??= new MessagingConfig());
  }

  /** tests: a fresh bridge */
  static reset(): void {
    this.instance = undefined;
  }

  handler?: PushHandler;
  icon?: string;
  vibrate = false;
  sound?: PushSound;

  private host: PushHost = new CapacitorPushHost();
  private presenter?: BannerPresenter;
  private listening?: Promise<void>;
  private debounce = false;

  /** the phone side; set before the first `init` (tests pass a double) */
  setHost(host: PushHost): void {
    this.host = host;
  }

  /** the app's overlay layer; without one no banner shows (the handlers still run) */
  setBannerPresenter(presenter: BannerPresenter | undefined): void {
    this.presenter = presenter;
  }

  /**
   * Stores the handler and the icon (each call replaces them), switches vibration on and starts
   * listening. The platform's listeners are installed once per process, so a second main shell does
   * not get every message twice.
   */
  init(options: { handler: PushHandler; icon?: string; sound?: PushSound }): Promise<void> {
    this.handler = options.handler;
    this.icon = options.icon;
    this.vibrate = true;
    this.sound = options.sound;
    if (this.sound && this.host.platform === 'android') {
      this.host.setupSound(this.sound).then(
        (answer) => print('setupSound', answer),
        (error: unknown) => print('setupSound', error),
      );
    }
    this.listening ??= this.host.listen(this.sink()).catch((error: unknown) => {
      this.listening = undefined;
      console.error('push messages', error);
    });
    return this.listening;
  }

  private sink(): PushSink {
    return {
      onRemoteMessage: (m) => this.onRemoteMessage(m),
      onMessageOpened: (m) => {
        print('onResume: ', m);
        this.handler?.onOpened(m.data);
      },
      onHostCall: (method, args) => this.onHostCall(method, args),
    };
  }

  /** Android: at most one foreground message a second is shown and handled. */
  onRemoteMessage(message: RemoteMessage): void {
    if (this.debounce) return;
    this.debounce = true;
    setTimeout(() => (this.debounce = false), DEBOUNCE_MS);
    print('onMessage: ', message);
    this.showForeground({
      title: shownText(message.title),
      body: shownText(message.body),
      data: message.data,
    });
  }

  /** iOS: the calls of the host on the messaging channel. */
  async onHostCall(method: string, args: unknown): Promise<unknown> {
    const map = isJsonMap(args) ? args : {};
    switch (method) {
      case 'onMessage': {
        print('onMessage: ', args);
        this.showForeground({ ...iosTitleBody(map), data: readMessageData(map.data) });
        return null;
      }
      case 'onLaunch': {
        print('onLaunch: ', args);
        this.handler?.onOpened(readMessageData(map.data));
        return null;
      }
      default:
        throw new PlatformError('notimpl', 'not implemented');
    }
  }

  /** A banner for a message with both a title and a body, then the foreground handler in every case. */
  private showForeground(message: PushMessage): void {
    const { title, body, data } = message;
    if (title !== undefined && body !== undefined) {
      try {
        this.presenter?.show({ title, body, icon: this.icon, onTap: () => this.handler?.onBannerTap(data) });
      } catch (error) {
        console.error('banner', error);
      }
      if (this.vibrate) void this.host.vibrate().catch((error: unknown) => print('vibrate', error));
    }
    this.handler?.onForeground(message);
  }
}

export const MessagingConfiguration = {
  /**
   * Called by the main shell when it is ready with a signed-in customer: `icon` is the banner picture
   * ("assets/icons/…"), `handler` receives the messages.
   */
  setUpMessagingConfiguration(icon: string | undefined, handler: PushHandler): Promise<void> {
    return MessagingConfig.singleton.init({ handler, icon });
  },

  /** The push token the server sends messages to; "" when the platform gives none. */
  getPushToken(): Promise<string> {
    return pushTokenBridge().getPushToken();
  },
};
