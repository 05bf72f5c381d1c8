/*
 * Checks how the app configuration and the version check are read and written. Both models read
 * strictly: a value of the wrong JSON type fails the whole read with `CodecError` instead of being
 * converted, while a missing value is accepted and written as null. The configuration must also
 * survive being stored as JSON text and read again.
 */
import { CodecError } from './codec';
import { ModelCheckVersionRequest, ModelCheckVersionResponse } from './model_check_version';
import { ModelConfigAppResponse } from './model_config_app_response';

describe('app configuration', () => {
  // Firebase is used for exactly the flag 1; another number such as 2, or no flag, means false.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('with is_google_firebase %s verifies phones through Firebase: %s', (flag, firebase) => {
    expect(
      ModelConfigAppResponse.fromJson({ is_google_firebase: flag, country_code: '84' })
        .usesFirebaseVerification,
    ).toBe(firebase);
  });

  it('reads its stored copy back', () => {
    const config = ModelConfigAppResponse.fromJson({ is_google_firebase: 1, country_code: '84' });
    // Goes through real JSON text, as a stored copy would, so a value that JSON can't carry would
    // show up here.
    const stored = JSON.parse(JSON.stringify(config.toJson())) as unknown;
    expect(stored).toEqual({ is_google_firebase: 1, country_code: '84' });
    expect(ModelConfigAppResponse.fromJson(stored)).toEqual(config);
  });

  it('writes an empty configuration with null values', () => {
    expect(new ModelConfigAppResponse().toJson()).toEqual({ is_google_firebase: null, country_code: null });
  });

  // The integer flag isn't read from text, so "1" fails here, although decimal fields elsewhere in
  // the models accept numeric text. An empty array fails because a map is expected.
  it.each([
    ['the flag as text', { is_google_firebase: '1' }],
    ['the flag as a boolean', { is_google_firebase: true }],
    ['the country code as a number', { country_code: 84 }],
    ['an array', []],
  ])('fails the read on %s', (_case, json) => {
    // The read is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => ModelConfigAppResponse.fromJson(json)).toThrow(CodecError);
  });
});

describe('version check', () => {
  it('sends platform, version and release date, null when unknown', () => {
    const body = new ModelCheckVersionRequest({ platform: 'android', version: '1.2.0' }).toJson();
    expect(body).toEqual({ platform: 'android', version: '1.2.0', release_date: null });
    // Needed beside `toEqual`, which doesn't compare key order.
    expect(Object.keys(body)).toEqual(['platform', 'version', 'release_date']);
  });

  it('reads the reply and writes it back the same', () => {
    const json = {
      is_update: 1,
      version: '2.0.0',
      release_date: '2024-01-15',
      link: 'https://example.com/app',
    };
    const reply = ModelCheckVersionResponse.fromJson(json);
    expect(reply.isUpdate).toBe(1);
    expect(reply.link).toBe('https://example.com/app');
    expect(reply.toJson()).toEqual(json);
  });

  // A version is text even when it looks numeric: 2 is refused rather than turned into "2".
  it.each([
    ['is_update as text', { is_update: '1' }],
    ['a numeric version', { version: 2 }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ModelCheckVersionResponse.fromJson(json)).toThrow(CodecError);
  });
});
