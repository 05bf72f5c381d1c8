// What other modules use of the sign-in module: the shared sign-in step.
export {
  completeSignIn,
  deviceValues,
  openMain,
  phoneSignIn,
  storeToken,
  type MainArguments,
  type PhoneSignIn,
  type SignInRoad,
} from './src/bloc/sign_in_step';
