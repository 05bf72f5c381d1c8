// Sign-in through a social account: Google, Apple, Facebook. The phone shells use the Capacitor social
// login plugin; the web build offers no social sign-in, so the plugin (and the providers' web SDKs it would
// load) is never imported there.

import { Capacitor } from '@capacitor/core';

export type SocialType = 'google' | 'apple' | 'facebook';

/**
 * The provider's credential, sent beside the account id so the server can check that the id is really
 * the customer's: {"id_token"} of Google, {"identity_token", "authorization_code"} of Apple,
 * {"access_token"} of Facebook.
 */
export type ProviderToken = Record<string, string>;

export interface GoogleAccount {
  id: string;
  displayName?: string;
  idToken?: string;
}

export interface AppleCredential {
  userIdentifier: string;
  givenName?: string;
  familyName?: string;
  identityToken?: string;
  authorizationCode?: string;
}

export type FacebookLogin =
  { status: 'success'; accessToken: string } | { status: 'cancelled' | 'failed'; message?: string };

export interface SocialSignIn {
  /** the chosen account; none when the customer picked none */
  google(): Promise<GoogleAccount | undefined>;
  /** the credential; none when the customer gave none */
  apple(): Promise<AppleCredential | undefined>;
  /** the token Facebook Login holds already, else the outcome of a new login */
  facebook(): Promise<FacebookLogin>;
  /** an HTTP GET of the social network's profile lookup; the answer read as JSON (throws when it is none) */
  fetchProfile(url: string): Promise<unknown>;
  /** a fresh credential for a stored social sign-in while the provider still holds a session, else none */
  restoreToken(type: SocialType): Promise<ProviderToken | undefined>;
}

/** The provider's credential in the form the server takes; none when the provider gave none. */
export function googleToken(account: GoogleAccount): ProviderToken | undefined {
  return account.idToken ? { id_token: account.idToken } : undefined;
}

export function appleToken(credential: AppleCredential): ProviderToken | undefined {
  if (!credential.identityToken) return undefined;
  const token: ProviderToken = { identity_token: credential.identityToken };
  if (credential.authorizationCode) token.authorization_code = credential.authorizationCode;
  return token;
}

export function facebookToken(accessToken: string): ProviderToken {
  return { access_token: accessToken };
}

/** The client ids of the providers: build settings of the phone apps. */
export interface SocialSettings {
  googleWebClientId?: string;
  googleIOSClientId?: string;
  facebookAppId?: string;
  facebookClientToken?: string;
}

// Named one by one: a reference to the whole of import.meta.env would put every setting in the bundle.
function buildSettings(): SocialSettings {
  return {
    googleWebClientId: import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID,
    googleIOSClientId: import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID,
    facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID,
    facebookClientToken: import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN,
  };
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}

type Plugin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];

/** The Capacitor social login plugin of the phone shells. */
export class CapacitorSocialSignIn implements SocialSignIn {
  private ready?: Promise<Plugin>;

  constructor(private readonly settings: SocialSettings = buildSettings()) {}

  private plugin(): Promise<Plugin> {
    this.ready ??= (async () => {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      const s = this.settings;
      await SocialLogin.initialize({
        google:
          s.googleWebClientId || s.googleIOSClientId
            ? { webClientId: s.googleWebClientId, iOSClientId: s.googleIOSClientId, mode: 'online' }
            : undefined,
        facebook: s.facebookAppId
          ? { appId: s.facebookAppId, clientToken: s.facebookClientToken }
          : undefined,
        apple: Capacitor.getPlatform() === 'ios' ? {} : undefined,
      });
      return SocialLogin;
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  async google(): Promise<GoogleAccount | undefined> {
    const plugin = await this.plugin();
    try {
      const { result } = await plugin.login({
        provider: 'google',
        options: { scopes: ['email', 'https://www.googleapis.com/auth/contacts.readonly'] },
      });
      if (result.responseType !== 'online' || !result.profile.id) return undefined;
      return {
        id: result.profile.id,
        displayName: result.profile.name ?? undefined,
        idToken: result.idToken ?? undefined,
      };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }

  async apple(): Promise<AppleCredential | undefined> {
    const plugin = await this.plugin();
    try {
      const { result } = await plugin.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
      if (!result.profile.user) return undefined;
      return {
        userIdentifier: result.profile.user,
        givenName: result.profile.givenName ?? undefined,
        familyName: result.profile.familyName ?? undefined,
        identityToken: result.idToken ?? undefined,
        authorizationCode: result.authorizationCode,
      };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }

  async facebook(): Promise<FacebookLogin> {
    try {
      const plugin = await this.plugin();
      const held = await this.heldFacebookToken(plugin);
      if (held) return { status: 'success', accessToken: held };
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: ['public_profile', 'email'] },
      });
      const token = result.accessToken?.token;
      return token
        ? { status: 'success', accessToken: token }
        : { status: 'failed', message: 'no access token' };
    } catch (error) {
      if (isCancel(error)) return { status: 'cancelled' };
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }

  private async heldFacebookToken(plugin: Plugin): Promise<string | undefined> {
    try {
      const { isLoggedIn } = await plugin.isLoggedIn({ provider: 'facebook' });
      if (!isLoggedIn) return undefined;
      return text((await plugin.getAuthorizationCode({ provider: 'facebook' })).accessToken);
    } catch {
      return undefined;
    }
  }

  async fetchProfile(url: string): Promise<unknown> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`profile lookup: HTTP ${res.status}`);
    return JSON.parse(await res.text()) as unknown;
  }

  async restoreToken(type: SocialType): Promise<ProviderToken | undefined> {
    if (type === 'apple') return undefined;
    try {
      const plugin = await this.plugin();
      const { isLoggedIn } = await plugin.isLoggedIn({ provider: type });
      if (!isLoggedIn) return undefined;
      const code = await plugin.getAuthorizationCode({ provider: type });
      if (type === 'google') {
        const jwt = text(code.jwt);
        return jwt ? { id_token: jwt } : undefined;
      }
      const access = text(code.accessToken);
      return access ? facebookToken(access) : undefined;
    } catch {
      return undefined;
    }
  }
}

/** The web build: no provider is offered, and nothing of them is loaded. */
export class NoSocialSignIn implements SocialSignIn {
  async google(): Promise<GoogleAccount | undefined> {
    return undefined;
  }
  async apple(): Promise<AppleCredential | undefined> {
    return undefined;
  }
  async facebook(): Promise<FacebookLogin> {
    return { status: 'failed', message: 'social sign-in is not offered on the web' };
  }
  async fetchProfile(): Promise<unknown> {
    throw new Error('social sign-in is not offered on the web');
  }
  async restoreToken(): Promise<ProviderToken | undefined> {
    return undefined;
  }
}

/** A scripted provider, for tests. */
export class FakeSocialSignIn implements SocialSignIn {
  googleAccount?: GoogleAccount = { id: 'g-42', displayName: 'Phạm Minh Anh', idToken: 'google-id-token' };
  appleCredential?: AppleCredential = {
    userIdentifier: 'apple-7',
    givenName: 'Minh',
    familyName: 'Anh',
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-code',
  };
  facebookLogin: FacebookLogin = { status: 'success', accessToken: 'fb-token' };
  /** the profile lookup's answer; an Error is thrown instead */
  profile: unknown = { id: 'fb-9', name: 'Trần Văn Hùng', email: 'hung@example.vn' };
  restored?: ProviderToken;
  readonly calls: string[] = [];

  async google(): Promise<GoogleAccount | undefined> {
    this.calls.push('google');
    return this.googleAccount;
  }
  async apple(): Promise<AppleCredential | undefined> {
    this.calls.push('apple');
    return this.appleCredential;
  }
  async facebook(): Promise<FacebookLogin> {
    this.calls.push('facebook');
    return this.facebookLogin;
  }
  async fetchProfile(url: string): Promise<unknown> {
    this.calls.push(`profile ${url}`);
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }
  async restoreToken(type: SocialType): Promise<ProviderToken | undefined> {
    this.calls.push(`restore ${type}`);
    return this.restored;
  }
}

let current: SocialSignIn | undefined;

export function setSocialSignIn(bridge: SocialSignIn | undefined): void {
  current = bridge;
}

export function socialSignIn(): SocialSignIn {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorSocialSignIn() : new NoSocialSignIn());
}
