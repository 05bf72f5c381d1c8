/**
 * Routes that work without a signed-in customer: the server may be called from them, and the
 * navigation guard lets them pass without rebuilding the sign-in state.
 */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  '/onboarding',
  '/',
  '/login',
  '/register',
  '/register/otp',
  '/password/otp',
  '/password/forgot',
  '/password/change',
]);
