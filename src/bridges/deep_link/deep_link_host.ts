/** What the referral links need of the host: the link that opened the app, the clipboard, later links. */
export interface DeepLinkHost {
  launchUrl(): Promise<string | undefined>;
  clipboardText(): Promise<string | undefined>;
  /** calls `listener` with each link that opens the running app; resolves to the unsubscribe */
  onLink(listener: (url: string) => void): Promise<() => void>;
}

/** Through Capacitor App and Clipboard (their web implementations serve the browser). */
export class CapacitorDeepLinkHost implements DeepLinkHost {
  async launchUrl(): Promise<string | undefined> {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url || undefined;
  }

  async clipboardText(): Promise<string | undefined> {
    const { Clipboard } = await import('@capacitor/clipboard');
    // an empty iOS pasteboard answers neither a type nor a value
    const { type, value } = await Clipboard.read();
    if (typeof value !== 'string') return undefined;
    return type?.startsWith('text/plain') || type === 'string' ? value : undefined;
  }

  async onLink(listener: (url: string) => void): Promise<() => void> {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.remove();
  }
}
