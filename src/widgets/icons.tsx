// The app's own icons, drawn as inline SVG in the current text colour, so a tint is a colour. The asset
// paths the screens name stay the keys ("assets/icons/ico_bag.png").

import {
  APP_LOGO_LEAVES,
  APP_LOGO_LEAVES_OPACITY,
  APP_LOGO_PETAL,
  APP_LOGO_TILE,
  APP_LOGO_VIEW_BOX,
} from './app_logo';
import { drawnSvg, linePaint, type IconComponent, type IconProps, type Drawing } from './drawn_svg';

/**
 * Passed on so that users of the icons can take the types from here too; nothing of this remains
 * at run time.
 */
export type { IconComponent, IconProps };

/** A 24-unit line icon; `draw` makes its strokes and fills. */
const lineIcon = (name: string, draw: Drawing, filled = false): IconComponent =>
  drawnSvg(name, draw, {
    paint: filled ? { ...linePaint(), fill: 'currentColor', stroke: 'none' } : linePaint(),
  });

/**
 * Shared by the outlined and the red heart, so one can replace the other without a shift.
 */
const heartPath =
  'M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z';
/**
 * Shared by the full, bordered and half stars. The half star also repeats the left side of this
 * outline by hand, so a change here has to be made there as well.
 */
const starPath = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

/**
 * As with the other line icons below, the component is made when the module loads and its strokes
 * at the first draw. Those elements are then reused for every instance, so a drawing function must
 * not depend on props or on anything that changes later.
 */
export const IconBag = lineIcon('bag', () => (
  <>
    <path d="M5 8h14l-1.1 11.2a1.6 1.6 0 0 1-1.6 1.4H7.7a1.6 1.6 0 0 1-1.6-1.4z" />
    <path d="M8.7 8V6.6a3.3 3.3 0 0 1 6.6 0V8" />
  </>
));
export const IconCalendar = lineIcon('calendar', () => (
  <>
    <rect x="3.8" y="5.2" width="16.4" height="15" rx="2.2" />
    <path d="M3.8 9.8h16.4M8.2 3.2v3.8M15.8 3.2v3.8M8 13.6h2M14 13.6h2M8 17h2" />
  </>
));
export const IconClose = lineIcon('close', () => <path d="M6 6l12 12M18 6L6 18" />);
export const IconEye = lineIcon('eye', () => (
  <>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
  </>
));
/**
 * A width on the path itself wins over the 1.8 it would inherit from the svg.
 */
export const IconArrowDown = lineIcon('arrow-down', () => <path d="M6 9.5l6 6 6-6" strokeWidth={2} />);
/**
 * The last argument asks for filled paint; with line paint the three dots would be small rings.
 */
export const IconDots = lineIcon(
  'dots',
  () => (
    <>
      <circle cx="12" cy="5.5" r="1.7" />
      <circle cx="12" cy="12" r="1.7" />
      <circle cx="12" cy="18.5" r="1.7" />
    </>
  ),
  true,
);
export const IconLocation = lineIcon('location', () => (
  <>
    <path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.8" r="2.4" />
  </>
));
export const IconBackIos = lineIcon('back', () => <path d="M15.5 3.5L7 12l8.5 8.5" strokeWidth={2.4} />);
export const IconChevronRight = lineIcon('chevron-right', () => <path d="M9.5 6l6 6-6 6" strokeWidth={2} />);
export const IconHeart = lineIcon('heart', () => <path d={heartPath} />);
/**
 * The fixed red on the path overrides the inherited paint, so the text colour does not tint this
 * one. Stroking in the same red keeps it as large as the outlined heart, whose stroke reaches 1.8
 * / 2 = 0.9 beyond the path.
 */
export const IconHeartRed = lineIcon('heart-red', () => (
  <path d={heartPath} fill="#F44336" stroke="#F44336" />
));
/**
 * Nothing is filled, so a whole second sheet would show through the first. The back sheet is
 * therefore an open path that stops at the front sheet's edges: it starts at 15.5,8.5 and ends at
 * x 5.8 + 2.7 = 8.5.
 */
export const IconCopy = lineIcon('copy', () => (
  <>
    <rect x="8.5" y="8.5" width="11.5" height="11.5" rx="2" />
    <path d="M15.5 8.5V5.8a1.8 1.8 0 0 0-1.8-1.8H5.8A1.8 1.8 0 0 0 4 5.8v7.9a1.8 1.8 0 0 0 1.8 1.8h2.7" />
  </>
));
/**
 * The links begin on the rim of the left ring, since an unfilled ring would not hide them: from
 * 6,12 to 8.2,10.8 is about 2.5, the radius.
 */
export const IconShare = lineIcon('share', () => (
  <>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8l7.6-4M8.2 13.2l7.6 4" />
  </>
));
export const IconCommission = lineIcon('commission', () => (
  <>
    <ellipse cx="9" cy="7" rx="5.5" ry="2.6" />
    <path d="M3.5 7v4.6c0 1.4 2.5 2.6 5.5 2.6s5.5-1.2 5.5-2.6V7" />
    <path d="M9.5 16.9c.8 1.2 3 2 5.5 2 3 0 5.5-1.2 5.5-2.6V11.7c0-1.3-2-2.4-4.6-2.6" />
  </>
));
export const IconPresenter = lineIcon('presenter', () => (
  <>
    <circle cx="9" cy="8" r="3.3" />
    <path d="M3 20c.6-3.6 3-5.6 6-5.6s5.4 2 6 5.6" />
    <path d="M15.5 4.9a3.2 3.2 0 0 1 0 6.2M18 14.8c1.7.8 2.8 2.6 3.1 5.2" />
  </>
));
export const IconScan = lineIcon('scan', () => (
  <>
    <path d="M4 8.5V6a2 2 0 0 1 2-2h2.5M15.5 4H18a2 2 0 0 1 2 2v2.5M20 15.5V18a2 2 0 0 1-2 2h-2.5M8.5 20H6a2 2 0 0 1-2-2v-2.5" />
    <path d="M4 12h16" />
  </>
));
/**
 * Butt ends replace the inherited round ones, so the bars stop square at 5 and 19; round caps
 * would add 0.9 at each end.
 */
export const IconBarcode = lineIcon('barcode', () => (
  <path d="M4 5v14M7 5v14M10.5 5v14M13 5v14M16.5 5v14M20 5v14" strokeLinecap="butt" />
));
export const IconSearch = lineIcon('search', () => (
  <>
    <circle cx="10.8" cy="10.8" r="6.3" />
    <path d="M15.6 15.6L20 20" />
  </>
));
/**
 * The same triangle as IconPlayFilled in file_icons, under another data-icon name.
 */
export const IconPlay = lineIcon('play', () => <path d="M8 5.2v13.6L19 12z" />, true);
export const IconChat = lineIcon('chat', () => (
  <path d="M4 5.8A1.8 1.8 0 0 1 5.8 4h12.4A1.8 1.8 0 0 1 20 5.8v8.9a1.8 1.8 0 0 1-1.8 1.8H10l-4.6 3.6v-3.6h.4A1.8 1.8 0 0 1 4 14.7z" />
));
export const IconPhone = lineIcon('phone', () => (
  <path d="M6.6 3.8l2.6.1 1.4 3.9-1.8 1.2a11 11 0 0 0 6.2 6.2l1.2-1.8 3.9 1.4.1 2.6a2 2 0 0 1-2.2 2A15.8 15.8 0 0 1 4.6 6a2 2 0 0 1 2-2.2z" />
));
export const IconFacebook = lineIcon(
  'facebook',
  () => (
    <path d="M13.4 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.5-1.5h1.6V4.3A21 21 0 0 0 14.2 4c-2.4 0-4 1.5-4 4.1v2.3H7.6v3h2.6V21z" />
  ),
  true,
);
export const IconStar = lineIcon('star', () => <path d={starPath} />, true);
export const IconStarBorder = lineIcon('star-border', () => <path d={starPath} />);
/**
 * Filled paint turns the stroke off for the whole svg, so the outline has to bring back its own
 * stroke, width and empty fill to match the bordered star. The second path is the left half: from
 * 12,2.8 down 14.4 to the lower notch at 12,17.2, then round the left side as in starPath.
 */
export const IconStarHalf = lineIcon(
  'star-half',
  () => (
    <>
      <path d={starPath} fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="M12 2.8v14.4l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill="currentColor" />
    </>
  ),
  true,
);
export const IconHome = lineIcon('home', () => (
  <path d="M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6h-6v6H5.5A1.5 1.5 0 0 1 4 19z" />
));
export const IconBell = lineIcon('bell', () => (
  <path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.8H5zM10 20.5a2.2 2.2 0 0 0 4 0" />
));
export const IconUser = lineIcon('user', () => (
  <>
    <circle cx="12" cy="8.2" r="3.8" />
    <path d="M4.8 20.5c.8-4 3.6-6.2 7.2-6.2s6.4 2.2 7.2 6.2" />
  </>
));
export const IconSupport = lineIcon('support', () => (
  <>
    <circle cx="12" cy="12" r="8.3" />
    <path d="M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.6v.5M12 17h.01" />
  </>
));

/** The app mark: a lotus in the brand colour, drawn where a picture is missing. */
export function IconApp({ size = 24, className }: IconProps) {
  // The colours come from CSS variables, with the literal used only where a variable is not set.
  // Nothing here uses currentColor, so a text tint leaves the mark as it is.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={APP_LOGO_VIEW_BOX}
      aria-hidden="true"
      data-icon="app"
    >
      <rect
        width={APP_LOGO_TILE.width}
        height={APP_LOGO_TILE.height}
        rx={APP_LOGO_TILE.rx}
        fill="var(--color-sub-primary, #F3E1E4)"
        opacity={APP_LOGO_TILE.opacity}
      />
      <path d={APP_LOGO_PETAL} fill="var(--color-primary, #441A28)" />
      <path d={APP_LOGO_LEAVES} fill="var(--color-primary, #441A28)" opacity={APP_LOGO_LEAVES_OPACITY} />
    </svg>
  );
}

/** The picture under "select a QR photo": a framed photo with a code in it, in white. */
export function ImageBarcode({ size = 60, className }: IconProps) {
  // White throughout, so it shows only on a darker background. The frame's stroke of 3 is centred
  // on its edge and reaches from 1.5 to 58.5, inside the box of 60, so it is not cut. The squares
  // are closed subpaths of one path and share its fill.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 60 60"
      aria-hidden="true"
      data-icon="img-barcode"
    >
      <rect x="3" y="3" width="54" height="54" rx="10" fill="none" stroke="#fff" strokeWidth="3" />
      <path
        d="M14 14h10v10H14zM36 14h10v10H36zM14 36h10v10H14zM36 36h4v4h-4zM42 42h4v4h-4zM30 30h4v4h-4zM30 14h2v8h-2zM14 30h8v2h-8z"
        fill="#fff"
      />
    </svg>
  );
}
