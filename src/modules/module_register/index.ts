// What other modules use of the registration module: the arguments of the code page.
export type { OtpArguments } from './src/binding/binding_otp_arguments';
