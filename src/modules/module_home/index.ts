// The home tab's public face: the controller the main shell registers and its two pages.
export { BlocHome } from './src/bloc/bloc_home';
export { default as ScreenHome } from './src/ui/screen_home';
export { default as ScreenHomeEcom } from './src/ui/screen_home_ecom';
