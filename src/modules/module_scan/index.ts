// The scanner's face: the referral-code page registers `BlocQR` the same way "/scan" does and hands the
// shared scan page `referralCodeCallback`.
export { BlocQR, CustomBlocQR } from './src/bloc/bloc_qr';
export { BindingScan } from './src/binding/binding_scan';
