import { int, record, text } from './codec';

/** The app configuration of "user/config-app". */
export class ModelConfigAppResponse extends record(() => ({
  isGoogleFirebase: int('is_google_firebase'),
  countryCode: text('country_code'),
})) {
  /** Phone numbers are verified through Firebase Authentication; otherwise by the server's code. */
  get usesFirebaseVerification(): boolean {
    return this.isGoogleFirebase === 1;
  }
}
