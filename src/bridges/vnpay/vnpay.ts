// The VnPay payment page. Phones open the payment provider's SDK through a plugin of the phone shells
// ("VnPay", method "vnpay"); the web build opens the payment page in a browser tab of its own.

import { Capacitor, registerPlugin } from '@capacitor/core';

export const VnPayResult = {
  SUCCESS: 'SUCCESS',
  PROCESSING: 'PROCESSING',
  CANCEL: 'CANCEL',
} as const;

export type VnPayResult = (typeof VnPayResult)[keyof typeof VnPayResult];

/** "VnPayResult.SUCCESS": the text form of a result. */
export function vnPayResultText(result: VnPayResult): string {
  return `VnPayResult.${result}`;
}

/** The host's answer: 1 paid, 0 still being processed, anything else (none included) cancelled. */
export function vnPayResultOf(answer: unknown): VnPayResult {
  if (answer === 1) return VnPayResult.SUCCESS;
  if (answer === 0) return VnPayResult.PROCESSING;
  return VnPayResult.CANCEL;
}

/** The payment channel: one call with ten text arguments, answered with an integer. */
export interface VnPayHost {
  vnpay(args: Record<string, string>): Promise<unknown>;
  /** web: opens the tab the payment page will load in; must run within the customer's tap */
  reserveWindow?(): void;
  /** web: closes a reserved tab that no payment used */
  releaseWindow?(): void;
}

/** What the phone shells' plugin takes and answers. */
export interface VnPayPlugin {
  vnpay(options: Record<string, string>): Promise<{ result?: number }>;
}

/** The phone shells' plugin; its native side is built with the shells, not in this repository. */
export class NativeVnPayHost implements VnPayHost {
  private plugin?: VnPayPlugin;

  async vnpay(args: Record<string, string>): Promise<unknown> {
    this.plugin ??= registerPlugin<VnPayPlugin>('VnPay');
    const answer = await this.plugin.vnpay(args);
    return answer?.result;
  }
}

/** Only web addresses may become the page of a tab this app opened (never `javascript:` or `data:`). */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const BLOCKED = -1;

/**
 * The web build: the payment page opens in a tab of its own and the answer is "processing", so the
 * app asks the server for the payment's status when it becomes visible again. Browsers let a page open
 * a tab only within a tap, and the payment address comes later from the server: `reserveWindow` opens
 * an empty tab during the tap, and the payment then points it at the address.
 */
export class WebVnPayHost implements VnPayHost {
  private reserved?: Window;

  constructor(private readonly win: Window = window) {}

  reserveWindow(): void {
    if (this.reserved && !this.reserved.closed) return;
    const tab = this.win.open('', '_blank');
    if (!tab) return;
    // the payment page must not reach back into the app
    tab.opener = null;
    this.reserved = tab;
  }

  releaseWindow(): void {
    this.reserved?.close();
    this.reserved = undefined;
  }

  async vnpay(args: Record<string, string>): Promise<unknown> {
    const url = args.url ?? '';
    const tab = this.reserved && !this.reserved.closed ? this.reserved : undefined;
    this.reserved = undefined;
    if (!isWebAddress(url)) {
      tab?.close();
      return BLOCKED;
    }
    if (tab) {
      tab.location.href = url;
      return 0;
    }
    const opened = this.win.open(url, '_blank');
    if (!opened) return BLOCKED; // the browser refused the tab: the payment never started
    opened.opener = null;
    return 0;
  }
}

/** Test double: records each call and answers what the test says. */
export class FakeVnPayHost implements VnPayHost {
  calls: Record<string, string>[] = [];
  constructor(public answer: unknown = 1) {}
  async vnpay(args: Record<string, string>): Promise<unknown> {
    this.calls.push(args);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export interface VnPayPaymentOptions {
  appBackAlert?: string;
  beginColor?: string;
  endColor?: string;
  isSandbox: boolean;
  scheme?: string;
  title?: string;
  tmnCode?: string;
  url?: string;
}

/** The ten texts of the payment call, in the channel's order. */
export function vnPayArguments(o: VnPayPaymentOptions): Record<string, string> {
  return {
    isSandbox: o.isSandbox ? 'true' : 'false',
    scheme: o.scheme ?? '',
    appBackAlert: o.appBackAlert ?? '',
    url: o.url ?? '',
    title: o.title ?? '',
    backIcon: 'ion_back',
    beginColor: o.beginColor ?? '',
    endColor: o.endColor ?? '',
    titleColor: 'FFFFFF',
    tmnCode: o.tmnCode ?? '',
  };
}

let current: VnPayHost | undefined;

function host(): VnPayHost {
  current ??= Capacitor.isNativePlatform() ? new NativeVnPayHost() : new WebVnPayHost();
  return current;
}

export const VnPay = {
  /** tests and start-up: the payment channel to use */
  setHost(h: VnPayHost | undefined): void {
    current = h;
  },

  /**
   * Opens the payment page and answers how the payment ended. A host that fails counts as cancelled:
   * the order stays unpaid and can be paid again.
   */
  async payment(options: VnPayPaymentOptions): Promise<VnPayResult> {
    try {
      return vnPayResultOf(await host().vnpay(vnPayArguments(options)));
    } catch (error) {
      console.error('vnpay', error);
      return VnPayResult.CANCEL;
    }
  },

  /** Web: call within the customer's tap that leads to a payment (nothing on phones). */
  reserveWindow(): void {
    host().reserveWindow?.();
  },

  /** Web: the tap led to no payment (the order was refused); closes the reserved tab. */
  releaseWindow(): void {
    host().releaseWindow?.();
  },
};
