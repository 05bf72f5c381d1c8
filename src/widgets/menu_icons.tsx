// Drawn icons of the menu tiles, the profile entries, the notification actions and the member levels,
// kept under the asset paths the screens name. Line icons take the current text colour.

import { drawnSvg, linePaint, type IconComponent, type Drawing } from './drawn_svg';

const drawn = (name: string, draw: Drawing) => drawnSvg(name, draw, { paint: linePaint() });

/** an open book: read, mark as read */
export const IconBook = drawn('book', () => (
  <>
    <path d="M12 6.6C10.2 5.2 7.6 4.6 3.5 4.8v13.3c4.1-.2 6.7.4 8.5 1.8 1.8-1.4 4.4-2 8.5-1.8V4.8c-4.1-.2-6.7.4-8.5 1.8z" />
    <path d="M12 6.6v13.3" />
  </>
));

export const IconTrash = drawn('trash', () => (
  <>
    <path d="M4 6.5h16M9.5 6.5V4.8a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.7" />
    <path d="M6 6.5l1 12.6a1.6 1.6 0 0 0 1.6 1.4h6.8a1.6 1.6 0 0 0 1.6-1.4l1-12.6M10 10.5v6M14 10.5v6" />
  </>
));

/** a gift box: rewards and promotions */
export const IconReward = drawn('reward', () => (
  <>
    <rect x="3.8" y="8.2" width="16.4" height="4" rx="1" />
    <path d="M5.3 12.2v6.6a1.5 1.5 0 0 0 1.5 1.5h10.4a1.5 1.5 0 0 0 1.5-1.5v-6.6M12 8.2v12.1" />
    <path d="M12 8.2C10.6 5 7.4 4.2 7.4 6.4c0 1.2 1.6 1.8 4.6 1.8zM12 8.2c1.4-3.2 4.6-4 4.6-1.8 0 1.2-1.6 1.8-4.6 1.8z" />
  </>
));

/** a cosmetics bottle: products */
export const IconProduct = drawn('product', () => (
  <>
    <path d="M9.5 3.5h5v3.2h-5z" />
    <path d="M8.3 6.7h7.4a1.8 1.8 0 0 1 1.8 1.8v10.2a1.8 1.8 0 0 1-1.8 1.8H8.3a1.8 1.8 0 0 1-1.8-1.8V8.5a1.8 1.8 0 0 1 1.8-1.8z" />
    <path d="M6.5 11.5h11M6.5 16.3h11" />
  </>
));

/** a lotus over a bowl: spa services */
export const IconService = drawn('service', () => (
  <>
    <path d="M12 4.5c2.2 2.2 3 4.6 2.6 7-.3 1.8-1.2 3-2.6 4-1.4-1-2.3-2.2-2.6-4-.4-2.4.4-4.8 2.6-7z" />
    <path d="M9.6 14.6C7.6 14 5.8 12.5 4.5 10.2c2.1-.3 3.8.1 5.1 1M14.4 14.6c2-.6 3.8-2.1 5.1-4.4-2.1-.3-3.8.1-5.1 1" />
    <path d="M4 17.5h16M6.5 20.3h11" />
  </>
));

/** a folded newspaper */
export const IconNews = drawn('news', () => (
  <>
    <path d="M5.5 4.5h11.5v14.2a1.8 1.8 0 0 0 1.8 1.8H6.3a2.3 2.3 0 0 1-2.3-2.3V6a1.5 1.5 0 0 1 1.5-1.5z" />
    <path d="M17 9h3v9.7a1.5 1.5 0 0 1-3 0M8 8.5h5.5v4H8zM8 15.5h5.5" />
  </>
));

/** a shield with a check: warranty */
export const IconWarranty = drawn('warranty', () => (
  <>
    <path d="M12 3.5l7 2.6v5.2c0 4.4-2.9 7.8-7 9.2-4.1-1.4-7-4.8-7-9.2V6.1z" />
    <path d="M8.8 12.2l2.2 2.2 4.2-4.4" />
  </>
));

/** a card with a repeat mark: subscriptions */
export const IconSubscribe = drawn('subscribe', () => (
  <>
    <rect x="3.5" y="5.5" width="17" height="13" rx="2" />
    <path d="M15.6 10.4a3.4 3.4 0 0 0-6.2-.6M8.4 13.6a3.4 3.4 0 0 0 6.2.6M9.2 8.2v1.9h1.9M14.8 15.8v-1.9h-1.9" />
  </>
));

/** a voucher ticket with its notches */
export const IconVoucher = drawn('voucher', () => (
  <>
    <path d="M3.5 7a1.5 1.5 0 0 1 1.5-1.5h14A1.5 1.5 0 0 1 20.5 7v2.5a2.5 2.5 0 0 0 0 5V17a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 17v-2.5a2.5 2.5 0 0 0 0-5z" />
    <path d="M14.5 5.5v2M14.5 10.8v2.4M14.5 16.5v2" />
  </>
));

/** the shopping bag of the profile's orders */
export const IconProfileBag = drawn('profile-bag', () => (
  <>
    <path d="M4.5 8.2h15l-1 11a1.7 1.7 0 0 1-1.7 1.5H7.2a1.7 1.7 0 0 1-1.7-1.5z" />
    <path d="M8.7 10.8V6.8a3.3 3.3 0 0 1 6.6 0v4" />
  </>
));

/** the calendar of the profile's bookings, with a tick on the booked day */
export const IconProfileCalendar = drawn('profile-calendar', () => (
  <>
    <rect x="3.8" y="5.2" width="16.4" height="15" rx="2.2" />
    <path d="M3.8 9.8h16.4M8.2 3.2v3.8M15.8 3.2v3.8M9 15l2 2 4-4" />
  </>
));

/** A member-level medal: a ribbon and a disc with a star, in the level's metal. */
function medal(name: string, metal: string, shade: string): IconComponent {
  return drawnSvg(name, () => (
    <>
      <path d="M7.5 2.5h3.2l2 5.2-3.1 1.4zM16.5 2.5h-3.2l-2 5.2 3.1 1.4z" fill={shade} />
      <circle cx="12" cy="14.5" r="6.8" fill={metal} />
      <circle cx="12" cy="14.5" r="5" fill="none" stroke={shade} strokeWidth={1.2} />
      <path d="M12 11.2l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z" fill="#fff" />
    </>
  ));
}

export const MENU_ICONS: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ico_book.png': IconBook,
  'assets/icons/ico_trash.png': IconTrash,
  'assets/icons/ico_menu_reward.png': IconReward,
  'assets/icons/ico_menu_product.png': IconProduct,
  'assets/icons/ico_menu_service.png': IconService,
  'assets/icons/ico_menu_news.png': IconNews,
  'assets/icons/ico_menu_warranty.png': IconWarranty,
  'assets/icons/ico_menu_subscribe.png': IconSubscribe,
  'assets/icons/ico_profile_voucher.png': IconVoucher,
  'assets/icons/ico_profile_bag.png': IconProfileBag,
  'assets/icons/ico_profile_calendar.png': IconProfileCalendar,
  'assets/icons/ico_copper.png': medal('copper', '#C77B4A', '#8E4F2A'),
  'assets/icons/ico_silver.png': medal('silver', '#B8BEC6', '#7C858F'),
  'assets/icons/ico_gold.png': medal('gold', '#E8B730', '#A97C12'),
  'assets/icons/ico_diamond.png': medal('diamond', '#5BC0DE', '#2A7F9E'),
};
