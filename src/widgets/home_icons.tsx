// Drawn icons of the home tab: the menu tiles (one drawing serves the boxed icon and the plain picture of
// a tile), the reminder pictures and the shop voucher card's background, under the asset paths the
// pages name.

import { drawnSvg, linePaint, type IconComponent, type IconProps, type Drawing } from './drawn_svg';

/**
 * Strokes are 1.6 wide here in place of linePaint's default 1.8. The view box stays the frame's
 * default, so coordinates in the menu drawings run from 0 to 24.
 */
const line = (name: string, draw: Drawing) => drawnSvg(name, draw, { paint: linePaint(1.6) });

/**
 * Each key becomes part of two asset paths and of the data-icon name, so renaming one changes the
 * paths the table answers to: scan gives ico_menu_scan.png, img_menu_scan.png and menu-scan. The
 * shapes set no paint of their own and inherit the frame's.
 */
const MENU_DRAWINGS: Record<string, Drawing> = {
  scan: () => (
    <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16" />
  ),
  product: () => (
    <>
      <path d="M9 3h6v3H9zM8 6h8l1 3v10a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V9z" />
      <path d="M10 13h4" />
    </>
  ),
  service: () => (
    <>
      <path d="M12 21c-4-2-7-5.5-7-10a7 7 0 0 1 7-7 7 7 0 0 1 7 7c0 4.5-3 8-7 10z" />
      <path d="M12 8c-1.5 1.2-2 2.5-2 4s.8 2.6 2 3.4c1.2-.8 2-1.9 2-3.4s-.5-2.8-2-4z" />
    </>
  ),
  reward: () => (
    <>
      <path d="M3 9h18v4H3zM5 13h14v8H5zM12 9v12" />
      <path d="M12 9c-2-4-6-4-6-1.5S9.5 9 12 9zM12 9c2-4 6-4 6-1.5S14.5 9 12 9z" />
    </>
  ),
  rank: () => <path d="M6 3h12l3 5-9 13L3 8zM3 8h18M9 3l-1 5 4 13 4-13-1-5" />,
  activity: () => <path d="M3 12h4l3-7 4 14 3-7h4" />,
  // The heart mirrors about x 12: from the tip at 12,20 the left side ends at 12 - 7.5 = 4.5 and
  // 20 - 10.2 = 9.8, and the second arc ends at 19.5 and 7.1 + 2.7 = 9.8. Change both sides
  // together.
  favorite: () => (
    <path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.1a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z" />
  ),
  news: () => (
    <>
      <path d="M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2h-1" />
      <path d="M7 9h7M7 12h7M7 15h4" />
    </>
  ),
  // The lens is left open because its ends lie on the body's right edge, 3 + 13 = 16, which
  // already draws that side.
  livestream: () => (
    <>
      <rect x="3" y="6" width="13" height="12" rx="2" />
      <path d="M16 10l5-3v10l-5-3" />
    </>
  ),
  selfie: () => (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <path d="M8 6l2-2h4l2 2" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  subscribe: () => (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </>
  ),
  maintenance: () => (
    <path d="M14.5 6.5a4 4 0 0 0-5.3 5.3L4 17l3 3 5.2-5.2a4 4 0 0 0 5.3-5.3l-2.5 2.5-2.5-.5-.5-2.5z" />
  ),
  warranty: () => (
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" />
      <path d="M9 12l2 2 4-4" />
    </>
  ),
  bag: () => (
    <>
      <path d="M5 8h14l-1 12H6z" />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" />
    </>
  ),
  calendar: () => (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  debt: () => (
    <>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M3 10h18M15 15h3" />
    </>
  ),
  // The underscore is kept as it stands, since the key goes straight into the file name:
  // ico_menu_service_card.png.
  service_card: () => (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M7 9h10M7 13h6M7 17h3" />
    </>
  ),
  reviews: () => <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />,
  survey: () => (
    <>
      <rect x="5" y="4" width="14" height="17" rx="2" />
      <path d="M9 3h6v3H9zM8 11l1.5 1.5L12 10M8 16l1.5 1.5L12 15M14 11h2M14 16h2" />
    </>
  ),
  commission: () => (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M14.5 9.5c-.5-1-1.5-1.5-2.5-1.5-1.5 0-2.5.8-2.5 2s1 1.6 2.5 2 2.5.9 2.5 2-1 2-2.5 2c-1.1 0-2-.5-2.5-1.5M12 6.5V8M12 16v1.5" />
    </>
  ),
  // The tiles run from 4 to 20 with a gap of 3: 4 + 6.5 = 10.5, the next starts at 13.5 and ends
  // at 20, which keeps the drawing centred on 12.
  others: () => (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </>
  ),
};

/** The reminder cards' pictures: a booked appointment and the salon's own reminder. */
const picture = (name: string, draw: Drawing) =>
  drawnSvg(name, draw, { viewBox: '0 0 80 80', size: 80, kind: 'Picture' });

/**
 * This frame passes no paint, so each shape must name its own. The tick needs fill "none" because
 * SVG fills an open path in black as if it were closed; the straight lines enclose nothing and can
 * do without it.
 */
const ImageRemind = picture('img-remind', () => (
  <>
    <rect x="12" y="18" width="52" height="50" rx="8" fill="#fff" opacity="0.9" />
    <path d="M12 30h52" stroke="#0065A7" strokeWidth="3" />
    <path d="M26 12v12M50 12v12" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    <path d="M28 48l7 7 14-14" fill="none" stroke="#0065A7" strokeWidth="4" strokeLinecap="round" />
  </>
));

/**
 * The bent clock hand needs fill "none" for the same reason as the tick above.
 */
const ImageSchedule = picture('img-schedule', () => (
  <>
    <circle cx="40" cy="42" r="26" fill="#fff" opacity="0.9" />
    <path d="M40 26v17l11 7" fill="none" stroke="#F6822D" strokeWidth="4" strokeLinecap="round" />
    <path d="M16 18l8-6M64 18l-8-6" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
  </>
));

/** The shop voucher card's pattern: soft rings over the card's own colour. */
function ImageBackgroundVoucher({ size = 160, className }: IconProps) {
  // The svg is written out here because the shared frame has no preserveAspectRatio. The box of
  // 160 by 100 goes into a square, and "slice" takes the larger scale: at size 160 that is 1.6, so
  // the pattern becomes 256 by 160 and loses 48 at each side, unless the class sets other
  // dimensions.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 160 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
      data-icon="img-background-voucher"
    >
      <circle cx="150" cy="10" r="40" fill="#fff" opacity="0.12" />
      <circle cx="10" cy="95" r="30" fill="#fff" opacity="0.1" />
      <path d="M0 60 Q40 40 80 60 T160 60" fill="none" stroke="#fff" strokeOpacity="0.15" strokeWidth="6" />
    </svg>
  );
}

/**
 * Later keys win in an object literal, so a picture listed after the spread would replace a menu
 * drawing with the same path.
 */
export const HOME_ICONS: Readonly<Record<string, IconComponent>> = {
  ...Object.fromEntries(
    Object.entries(MENU_DRAWINGS).flatMap(([name, drawing]) => {
      // Made once, outside the returned pairs, so both paths hold the same component and share its
      // parts, whichever is drawn first.
      const icon = line(`menu-${name}`, drawing);
      return [
        [`assets/icons/ico_menu_${name}.png`, icon],
        [`assets/images/img_menu_${name}.png`, icon],
      ];
    }),
  ),
  'assets/images/img_remind.png': ImageRemind,
  'assets/images/img_schedule.png': ImageSchedule,
  'assets/images/img_background_voucher.png': ImageBackgroundVoucher,
};
