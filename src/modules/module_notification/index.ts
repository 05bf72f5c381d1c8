// What the main shell uses of the notification module: the tab's controller and page.
export { BlocNotification } from './src/bloc/bloc_notification';
export { default as ScreenNotification } from './src/ui/screen_notification';
