/*
 * Pins the JSON bodies of the sign-in, registration, code and password requests, down to the order
 * of their keys. One table compares filled requests with their full bodies, and a second one
 * builds the requests with no values to see which keys remain. The code check has its own case at
 * the end, because its type is left out when unset instead of being written as null.
 */
import type { JsonMap } from './codec';
import { ModelForgotPasswordRequest } from './model_forgot_password_request';
import { ModelForgotPasswordUpdateRequest } from './model_forgot_password_update_request';
import { ModelLoginRequest } from './model_login_request';
import { ModelLoginServiceRequest } from './model_login_service_request';
import { ModelQuickLoginRequest } from './model_quick_login_request';
import { ModelRefreshTokenRequest } from './model_refresh_token_request';
import { ModelRegisterRequest } from './model_register_request';
import { ModelVerifyOTPRequest } from './model_verify_otp_request';

/**
 * The one method the tables need, so that unrelated request classes fit the same row type.
 */
interface Writable {
  toJson(): JsonMap;
}

describe('sign-in and password request bodies', () => {
  // Each row holds a title, a filled request and its expected body. The order of keys in the
  // expected literal is part of the check, so new keys must go where the model writes them. The
  // phone's key differs by request: "phone1" for login, "phone" for registration. The two social
  // login rows differ in the provider credential: without one there is no "provider_token" key at
  // all, with one it comes last and its inner object is sent unchanged. An empty full name stays
  // an empty text and does not become null.
  it.each<[string, Writable, JsonMap]>([
    [
      'login sends the phone under phone1',
      new ModelLoginRequest({
        phone1: '0901234567',
        password: '123456',
        platform: 'android',
        deviceToken: 'push-1',
        imei: 'dev-1',
      }),
      {
        phone1: '0901234567',
        password: '123456',
        platform: 'android',
        device_token: 'push-1',
        imei: 'dev-1',
      },
    ],
    [
      'social login',
      new ModelLoginServiceRequest({
        objectType: 'apple',
        objectId: 'a-1',
        fullName: '',
        platform: 'ios',
        deviceToken: 'push-1',
        imei: 'dev-1',
      }),
      {
        object_type: 'apple',
        object_id: 'a-1',
        full_name: '',
        platform: 'ios',
        device_token: 'push-1',
        imei: 'dev-1',
      },
    ],
    [
      'social login with the provider credential beside the account id',
      new ModelLoginServiceRequest({
        objectType: 'apple',
        objectId: 'a-1',
        fullName: 'Minh Anh',
        platform: 'ios',
        deviceToken: 'push-1',
        imei: 'dev-1',
        providerToken: { identity_token: 'jwt', authorization_code: 'code' },
      }),
      {
        object_type: 'apple',
        object_id: 'a-1',
        full_name: 'Minh Anh',
        platform: 'ios',
        device_token: 'push-1',
        imei: 'dev-1',
        provider_token: { identity_token: 'jwt', authorization_code: 'code' },
      },
    ],
    [
      'guest login',
      new ModelQuickLoginRequest({ platform: 'web', deviceToken: 'push-1', imei: 'dev-1' }),
      { platform: 'web', device_token: 'push-1', imei: 'dev-1' },
    ],
    [
      'registration sends the phone under phone',
      new ModelRegisterRequest({
        phone: '0901234567',
        password: 'a',
        passwordConfirmation: 'a',
        fullName: 'Nguyễn Thị Mai',
      }),
      { phone: '0901234567', password: 'a', password_confirmation: 'a', full_name: 'Nguyễn Thị Mai' },
    ],
    [
      'code check with a type',
      new ModelVerifyOTPRequest({ phone: '0901234567', otp: '123456', type: 'register' }),
      { phone: '0901234567', otp: '123456', type: 'register' },
    ],
    [
      'code request',
      new ModelForgotPasswordRequest({ phone: '0901234567', type: 'remove_account' }),
      { phone: '0901234567', type: 'remove_account' },
    ],
    [
      'password update',
      new ModelForgotPasswordUpdateRequest({ phone: '0901234567', password: 'b', passwordConfirmation: 'b' }),
      { phone: '0901234567', password: 'b', password_confirmation: 'b' },
    ],
    [
      'token renewal',
      new ModelRefreshTokenRequest({
        refreshToken: 't-1',
        deviceToken: 'push-1',
        imei: 'dev-1',
        platform: 'ios',
      }),
      { refresh_token: 't-1', device_token: 'push-1', imei: 'dev-1', platform: 'ios' },
    ],
  ])('%s: writes its keys in order', (_name, request, expected) => {
    const body = request.toJson();
    expect(body).toEqual(expected);
    // toEqual accepts keys in another order and keys whose value is undefined; comparing the key
    // lists rules out both.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // The social login row lists no "provider_token", since that key is written only when it is set.
  // The code check is missing from this table for the same reason: its unset type would not appear
  // as null.
  it.each<[string, Writable, string[]]>([
    ['login', new ModelLoginRequest(), ['phone1', 'password', 'platform', 'device_token', 'imei']],
    [
      'social login',
      new ModelLoginServiceRequest(),
      ['object_type', 'object_id', 'full_name', 'platform', 'device_token', 'imei'],
    ],
    ['guest login', new ModelQuickLoginRequest(), ['platform', 'device_token', 'imei']],
    ['registration', new ModelRegisterRequest(), ['phone', 'password', 'password_confirmation', 'full_name']],
    ['code request', new ModelForgotPasswordRequest(), ['phone', 'type']],
    [
      'password update',
      new ModelForgotPasswordUpdateRequest(),
      ['phone', 'password', 'password_confirmation'],
    ],
    ['token renewal', new ModelRefreshTokenRequest(), ['refresh_token', 'device_token', 'imei', 'platform']],
  ])('%s: an empty request still writes every key as null', (_name, request, keys) => {
    const body = request.toJson();
    expect(Object.keys(body)).toEqual(keys);
    // The values must be null and not undefined, because JSON.stringify drops undefined keys from
    // an object. The key check above also matters here: every() is true for an empty list, so a
    // body without keys would pass this line alone.
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });

  // A filled type is covered by the "code check with a type" row above; here the same request
  // without it must send just the phone and the code.
  it('leaves the code check type out when it is not set', () => {
    expect(new ModelVerifyOTPRequest({ phone: '0901234567', otp: '111111' }).toJson()).toEqual({
      phone: '0901234567',
      otp: '111111',
    });
    // Even with nothing set, phone and otp are written as null while type stays out.
    expect(new ModelVerifyOTPRequest().toJson()).toEqual({ phone: null, otp: null });
  });
});
