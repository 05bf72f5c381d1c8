/*
 * Signs a customer in, either by phone and password or through a social account. The phone way
 * hands phoneSignIn a caller built on run, so the requests it makes go through this bloc. The
 * social ways each fetch an account from the bridge, shape it into a SocialAccount and end in
 * loginService, which sends one request and passes the reply to completeSignIn with the next page.
 * A provider that gives no usable account stops the sign-in before that request and shows an
 * alert.
 */
import { FormField } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { isJsonMap } from '@/models/codec';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { ModelLoginServiceRequest } from '@/models/model_login_service_request';
import {
  appleToken,
  facebookToken,
  googleToken,
  socialSignIn,
  type FacebookLogin,
  type ProviderToken,
  type SocialType,
} from '@/bridges/social_sign_in/social_sign_in';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { getGraphAPIFb } from '@/ultilites/session';
import { customPrint } from '@/ultilites/ultility';
import { completeSignIn, deviceValues, phoneSignIn } from './sign_in_step';

/**
 * Each option falls back through ??, so an empty string counts as given: a phone of '' is passed
 * on as '' and the page's field is not read.
 */
export interface LoginOptions {
  /** the page's field when none */
  phone?: string;
  password?: string;
  /**
   * false: no progress indicator of its own (the caller's is up) and profile completion afterwards, for
   * the sign-in right after a registration
   */
  isShowProgress?: boolean;
}

/** A social account as the sign-in request names it. */
export interface SocialAccount {
  objectType: SocialType;
  /**
   * The provider's own id of the user: account.id for Google, userIdentifier for Apple, the id of
   * the fetched profile for Facebook.
   */
  objectId: string;
  fullName: string;
  providerToken?: ProviderToken;
}

/**
 * Reads a profile field of unknown type: text passes unchanged, a finite number becomes text (1024
 * gives "1024"), and anything else, such as null or a missing field, gives undefined.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The sign-in page: phone and password, or a social account. */
export class BlocLogin extends Bloc {
  /** the phone field */
  readonly controllerPhone = new FormField('');
  /** the password field */
  readonly controllerPassword = new FormField('');
  /** the password is shown masked */
  streamObscure = true;

  constructor() {
    super();
    this.observeState({ controllerPhone: false, controllerPassword: false });
  }

  toggleObscure(): void {
    this.streamObscure = !this.streamObscure;
  }

  private switchOn(name: 'isDisplayLoginApple' | 'isDisplayLoginFacebook' | 'isDisplayLoginGoogle'): boolean {
    // Compared with true so that a button stays hidden while the permission record is not loaded.
    return Globals.modelPermission?.[name] === true;
  }

  /** the social buttons in their order; none on the web build */
  get socialButtons(): SocialType[] {
    if (Globals.isWeb) return [];
    const out: SocialType[] = [];
    // Apple needs iOS as well as its switch. With all three switches on, iOS gives apple,
    // facebook, google, and another platform outside the web gives facebook, google.
    if (Globals.isIOS && this.switchOn('isDisplayLoginApple')) out.push('apple');
    if (this.switchOn('isDisplayLoginFacebook')) out.push('facebook');
    if (this.switchOn('isDisplayLoginGoogle')) out.push('google');
    return out;
  }

  get showRegister(): boolean {
    return Globals.modelPermission?.isDisplayRegisterPhone === true;
  }

  /** signs in by phone and password; true once the sign-in is stored */
  login(options: LoginOptions = {}): Promise<boolean> {
    const isShowProgress = options.isShowProgress ?? true;
    return phoneSignIn((call, apply) => this.run(call, apply, { progress: isShowProgress }), {
      phone: options.phone ?? this.controllerPhone.value,
      password: options.password ?? this.controllerPassword.value,
      isShowProgress,
    });
  }

  /** signs in through "user/login-service" */
  async loginService(account: SocialAccount): Promise<boolean> {
    const request = new ModelLoginServiceRequest({ ...account, ...(await deviceValues()) });
    let login: ModelLoginResponse | undefined;
    // login is set only when run hands over a reply, so its staying undefined is how a failed
    // request is recognised below.
    await this.run(
      (api) => api.loginService(request, true),
      (reply) => (login = reply.value),
      { progress: true },
    );
    if (!login) return false;
    // Only an isNew of exactly 0 goes home; 1, and also a missing value, leads to the profile
    // page.
    const route = login.isNew === 0 ? '/home' : '/profile/update';
    await completeSignIn(
      login,
      { kind: 'service', objectId: request.objectId ?? '', objectType: request.objectType ?? '' },
      route,
    );
    return true;
  }

  private loginFailed(error: unknown): void {
    customPrint(error instanceof Error ? error.message : String(error));
    void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('login_failed'));
  }

  async loginWithGoogle(): Promise<void> {
    try {
      const account = await socialSignIn().google();
      // Thrown inside the try so that a missing account ends in the same alert as an error from
      // the bridge.
      if (!account) throw new Error('Google Sign-In: no account');
      void this.loginService({
        objectType: 'google',
        objectId: account.id,
        fullName: account.displayName ?? '',
        providerToken: googleToken(account),
      });
    } catch (error) {
      this.loginFailed(error);
    }
  }

  async loginWithAppleID(): Promise<void> {
    const credential = await socialSignIn()
      .apple()
      .catch((error: unknown) => {
        // The rejection becomes undefined, so an error and an empty credential meet in the one
        // check below.
        customPrint(error instanceof Error ? error.message : String(error));
        return undefined;
      });
    if (!credential) {
      this.loginFailed('Sign in with Apple: no credential');
      return;
    }
    // Trimming covers missing name parts: a given name "An" without a family name gives "An", and
    // no names at all give ''.
    void this.loginService({
      objectType: 'apple',
      objectId: credential.userIdentifier,
      fullName: `${credential.givenName ?? ''} ${credential.familyName ?? ''}`.trim(),
      providerToken: appleToken(credential),
    });
  }

  async loginWithFacebook(): Promise<void> {
    // A rejection is turned into a failed result, so the code below has one shape to test.
    const result: FacebookLogin = await socialSignIn()
      .facebook()
      .catch((error: unknown) => ({ status: 'failed' as const, message: String(error) }));
    customPrint(
      `Facebook Login: ${result.status}${result.status === 'success' ? '' : ` ${result.message ?? ''}`}`,
    );
    if (result.status !== 'success') {
      void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('login_failed'));
      return;
    }
    // a lookup that fails or answers something other than a profile leaves the page as it was
    let profile: unknown;
    try {
      profile = await socialSignIn().fetchProfile(getGraphAPIFb(result.accessToken));
    } catch (error) {
      this.loginFailed(error);
      return;
    }
    // A reply that is no JSON object becomes {}, which has no id and so fails the check below.
    const fields = isJsonMap(profile) ? profile : {};
    const id = textOf(fields.id);
    if (!id) {
      this.loginFailed('Facebook profile lookup: no id');
      return;
    }
    void this.loginService({
      objectType: 'facebook',
      objectId: id,
      fullName: textOf(fields.name) ?? '',
      providerToken: facebookToken(result.accessToken),
    });
  }

  openForgotPassword(): void {
    void CustomNavigator.pushName('/password/forgot');
  }

  openRegister(): void {
    void CustomNavigator.pushName('/register');
  }
}
