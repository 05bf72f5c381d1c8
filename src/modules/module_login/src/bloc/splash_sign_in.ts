// What the start page needs only to sign a customer in (a stored sign-in, or a guest): the device
// values, the social account and the local tables (the cipher of the stored credentials loads with
// the first sign-in request, or at the start when there are stored ones). The start page
// loads it during its first pause, so its first frame waits for none of it.

export { socialSignIn } from '@/bridges/social_sign_in/social_sign_in';
export { loadCipher } from '@/ultilites/credential_cipher';
export { checkConnectivity, storedLoginServiceId } from '@/ultilites/session';
export { setLoginService } from '@/ultilites/session_store';
export { deviceValues, openMain, setupSignIn, storeToken } from './sign_in_step';
