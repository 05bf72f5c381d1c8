// What the main shell uses of global search: the tab's controller and page.
export { BlocSearch } from './src/bloc/bloc_search';
export { ScreenSearch } from './src/ui/screen_search_tab';
