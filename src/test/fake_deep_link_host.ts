import type { DeepLinkHost } from '@/bridges/deep_link/deep_link_host';

/** Test double: a scripted launch link and clipboard, and links sent by hand. */
export class FakeDeepLinkHost implements DeepLinkHost {
  private listeners = new Set<(url: string) => void>();

  constructor(
    public launch?: string,
    public clipboard?: string,
    public clipboardFails = false,
  ) {}

  async launchUrl(): Promise<string | undefined> {
    return this.launch;
  }

  async clipboardText(): Promise<string | undefined> {
    if (this.clipboardFails) throw new Error('clipboard refused');
    return this.clipboard;
  }

  async onLink(listener: (url: string) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** a link opens the running app */
  open(url: string): void {
    for (const l of this.listeners) l(url);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
