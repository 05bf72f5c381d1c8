// The drawn icons by asset path: the table a picture named by its path is looked up in. A chunk of its
// own, loaded beside the start page (and by the first picture drawn before that), so no icon is in the
// entry chunk.

import { ACCOUNT_ICONS } from './account_icons';
import { AFTER_SALES_ICONS } from './after_sales_icons';
import { BOOKING_IMAGES } from './booking_images';
import { CART_ICONS } from './cart_icons';
import { DOMAIN_ICONS } from './domain_icons';
import type { IconComponent } from './drawn_svg';
import { FILE_ICONS } from './file_icons';
import { HOME_ICONS } from './home_icons';
import {
  IconApp,
  IconArrowDown,
  IconBag,
  IconBarcode,
  IconBell,
  IconCalendar,
  IconClose,
  IconCommission,
  IconCopy,
  IconDots,
  IconEye,
  IconHeart,
  IconHeartRed,
  IconHome,
  IconLocation,
  IconPresenter,
  IconScan,
  IconSearch,
  IconShare,
  IconSupport,
  IconUser,
  ImageBarcode,
} from './icons';
import { MENU_ICONS } from './menu_icons';

/** Icons by asset path. Screens name their icons by these keys; add new icons here. */
export const ICONS: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ico_bag.png': IconBag,
  'assets/icons/ico_calendar.png': IconCalendar,
  'assets/icons/ico_close.png': IconClose,
  'assets/icons/ico_eye.png': IconEye,
  'assets/icons/ico_arrow_down.png': IconArrowDown,
  'assets/icons/ico_dots.png': IconDots,
  'assets/icons/ico_location.png': IconLocation,
  'assets/icons/ico_heart.png': IconHeart,
  'assets/icons/ico_heart_red.png': IconHeartRed,
  'assets/icons/ico_copy.png': IconCopy,
  'assets/icons/ico_share.png': IconShare,
  'assets/icons/ico_commission.png': IconCommission,
  'assets/icons/ico_presenter.png': IconPresenter,
  'assets/icons/ico_scan.png': IconScan,
  'assets/icons/ico_barcode.png': IconBarcode,
  'assets/icons/ico_search.png': IconSearch,
  'assets/icons/ico_tab_home.png': IconHome,
  'assets/icons/ico_tab_search.png': IconSearch,
  'assets/icons/ico_tab_notification.png': IconBell,
  'assets/icons/ico_tab_account.png': IconUser,
  'assets/icons/ico_user.png': IconUser,
  'assets/icons/ico_tab_support.png': IconSupport,
  'assets/icons/ic_app.png': IconApp,
  'assets/images/img_barcode.png': ImageBarcode,
  ...DOMAIN_ICONS,
  ...AFTER_SALES_ICONS,
  // the home drawings first: where both draw a path, the menu set's drawing is the one shown
  ...HOME_ICONS,
  ...BOOKING_IMAGES,
  ...MENU_ICONS,
  ...CART_ICONS,
  ...ACCOUNT_ICONS,
  ...FILE_ICONS,
};
