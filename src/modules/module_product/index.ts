// What other modules use of the product pages: the description sheet (the service detail opens it too).
export { openDescriptionDetail, ScreenDescriptionDetail } from './src/ui/screen_description_detail';
