// What other modules use of the password module: the sending of a one-time code to the customer's phone
// that opens the code page (the account page's password change, the account removal).
export { sendResetCode, type ResetCodeType, type ResetRoad } from './src/bloc/bloc_forget_password';
