// What other modules use of the registration module: the arguments of the code page and the sending of
// a one-time code.
export type { OtpArguments } from './src/binding/binding_otp_arguments';
export { sendCode, type CodeRoad } from './src/bloc/send_code';
