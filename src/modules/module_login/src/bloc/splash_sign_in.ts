// What the start page needs only to sign a customer in (a stored sign-in, or a guest): the cipher of
// the stored credentials, the device values, the social account and the local tables. The start page
// loads it during its first pause, so its first frame waits for none of it.

export { socialSignIn } from '@/bridges/social_sign_in/social_sign_in';
export { CustomEncrypt } from '@/ultilites/custom_encrypt';
export { checkConnectivity, storedLoginServiceId } from '@/ultilites/session';
export { setLoginService } from '@/ultilites/session_store';
export { deviceValues, openMain, setupSignIn, storeToken } from './sign_in_step';
