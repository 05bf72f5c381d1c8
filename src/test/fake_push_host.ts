import type { PushHost, PushPlatform, PushSink, PushSound, RemoteMessage } from '@/bridges/push/push_host';

/** Test double: messages sent by hand, vibrations and sound set-ups counted. */
export class FakePushHost implements PushHost {
  private sink?: PushSink;
  listens = 0;
  vibrations = 0;
  sounds: PushSound[] = [];

  constructor(
    readonly platform: PushPlatform = 'android',
    public vibrateFails = false,
  ) {}

  async listen(sink: PushSink): Promise<void> {
    this.listens++;
    this.sink = sink;
  }

  async vibrate(): Promise<void> {
    this.vibrations++;
    if (this.vibrateFails) throw new Error('no vibrator');
  }

  async setupSound(sound: PushSound): Promise<unknown> {
    this.sounds.push(sound);
    return 'ok';
  }

  private get connected(): PushSink {
    if (!this.sink) throw new Error('the bridge is not listening');
    return this.sink;
  }

  /** Android: a message arrives in the foreground */
  receive(message: RemoteMessage): void {
    this.connected.onRemoteMessage(message);
  }

  /** Android: the customer opens a message from the tray */
  open(message: RemoteMessage): void {
    this.connected.onMessageOpened(message);
  }

  /** iOS: the host calls a method of the messaging channel */
  call(method: string, args: unknown): Promise<unknown> {
    return this.connected.onHostCall(method, args);
  }
}
