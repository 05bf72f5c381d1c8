// What the main shell uses of the help module: the help tab's controller and page.
export { BlocSupport } from './src/bloc/bloc_support';
export { default as ScreenSupport } from './src/ui/screen_support';
