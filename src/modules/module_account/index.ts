// What the main shell uses of the account module: the account tab's controller and page.
export { BlocAccount } from './src/bloc/bloc_account';
export { default as ScreenAccount } from './src/ui/screen_account';
