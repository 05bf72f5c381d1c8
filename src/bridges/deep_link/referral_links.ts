import { PrefKey, type PreferencesStore } from '@/common/preferences';
import type { DeepLinkHost } from './deep_link_host';

export interface ReferralLinkSettings {
  /** `Config.deepLinkDomain`; empty turns referral links off */
  domain: string | undefined;
  /** `Config.brandCode`: a link on the clipboard counts only with this "tenant" */
  brandCode: string | undefined;
  preferences: PreferencesStore;
}

const ignore = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * Takes the referral code out of a link: its path with every "/ref/" removed ("/ref/ABC" → "ABC"). Marks
 * the referral as current and stores the code unless one is stored already. Returns the code taken.
 */
export function handleDeeplink(link: string, preferences: PreferencesStore): string | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  const code = path.replaceAll('/ref/', '');
  // a bare domain reads as the path "/", which is no code
  if (!code || code === '/') return undefined;
  ignore(preferences.setBool(PrefKey.IS_CURRENT_REFERRAL, true));
  if (!preferences.getString(PrefKey.REFERRAL_CODE))
    ignore(preferences.setString(PrefKey.REFERRAL_CODE, code));
  return code;
}

/** A clipboard text counts when it names the link domain, reads as an address and its tenant is ours. */
export function isOurClipboardLink(
  text: string | undefined,
  domain: string,
  brandCode: string | undefined,
): boolean {
  if (!text || !text.includes(domain)) return false;
  try {
    return new URL(text.trim()).searchParams.get('tenant') === brandCode;
  } catch {
    return false;
  }
}

/**
 * Reads the link that opened the app (else a link left on the clipboard) and every later link. Only links
 * of the referral domain count: other links that open the app (payment returns) carry no referral code.
 * Resolves to the unsubscribe of the later links; nothing is read when the domain is empty.
 */
export async function initDynamicLinks(
  host: DeepLinkHost,
  settings: ReferralLinkSettings,
): Promise<() => void> {
  const domain = settings.domain ?? '';
  if (!domain) return () => {};
  const take = (url: string | undefined) => {
    if (url && url.includes(domain)) handleDeeplink(url, settings.preferences);
  };
  let launch: string | undefined;
  try {
    launch = await host.launchUrl();
  } catch {
    launch = undefined;
  }
  if (launch) take(launch);
  else {
    try {
      const text = await host.clipboardText();
      if (isOurClipboardLink(text, domain, settings.brandCode))
        handleDeeplink(text!.trim(), settings.preferences);
    } catch {
      // no clipboard access: nothing to take up
    }
  }
  try {
    return await host.onLink((url) => {
      try {
        take(url);
      } catch {
        // a bad link is ignored
      }
    });
  } catch {
    return () => {};
  }
}
