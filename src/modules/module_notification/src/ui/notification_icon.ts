/** The icon of a notification row by its server action code; any other code gets the tab's icon. */
const ICONS: Readonly<Record<string, string>> = Object.freeze({
  order_detail: 'ico_profile_bag.png',
  order_list: 'ico_profile_bag.png',
  order: 'ico_profile_bag.png',
  appointment_detail: 'ico_profile_calendar.png',
  appointment_list: 'ico_profile_calendar.png',
  booking: 'ico_profile_calendar.png',
  product_list: 'ico_menu_product.png',
  product_detail: 'ico_menu_product.png',
  service_list: 'ico_menu_service.png',
  service_detail: 'ico_menu_service.png',
  promotion_list: 'ico_menu_reward.png',
  promotion_detail: 'ico_menu_reward.png',
  home: 'ico_tab_home.png',
  voucher_list: 'ico_profile_voucher.png',
  news_detail: 'ico_menu_news.png',
  warranty_list: 'ico_menu_warranty.png',
  subscription_list: 'ico_menu_subscribe.png',
});

/**
 * Codes are matched whole, so "appointment_detail" has an icon of its own while "appointment" gets
 * the tab's icon, as null and undefined do.
 */
export function notificationIcon(action: string | null | undefined): string {
  // The own-key check keeps out names each object inherits: "constructor" would otherwise find a
  // function here, and that would end up in the path.
  const icon = action && Object.hasOwn(ICONS, action) ? ICONS[action] : 'ico_tab_notification.png';
  return `assets/icons/${icon}`;
}
