// Drawn icons and pictures of the cart and the checkout, kept under the asset paths the screens name.

import { drawnSvg, linePaint, type IconComponent, type Drawing } from './drawn_svg';

/**
 * Without a viewBox the drawing passes undefined on and drawnSvg settles the box.
 */
const drawn = (name: string, draw: Drawing, viewBox?: string) =>
  drawnSvg(name, draw, { viewBox, paint: linePaint() });

const IconTruck = drawn('truck', () => (
  <>
    <path d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7" />
    <circle cx="6.5" cy="17" r="1.8" />
    <circle cx="17" cy="17" r="1.8" />
  </>
));
const IconClock = drawn('clock', () => (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>
));
const IconIncrement = drawn('increment', () => <path d="M12 6v12M6 12h12" />);
const IconDecrement = drawn('decrement', () => <path d="M6 12h12" />);

/**
 * Needs a box of its own because its coordinates run to 90 across and 84 down, far beyond those of
 * the icons. Each path also sets its own stroke colour and width.
 */
const ImageEmptyCart = drawn(
  'img-empty-cart',
  () => (
    <>
      <path d="M30 46h60l-7 38H37z" fill="#FDE7EC" stroke="#E5607A" strokeWidth={3} />
      <path d="M45 46c0-12 6-20 15-20s15 8 15 20" stroke="#E5607A" strokeWidth={3} />
      <path d="M50 64h20" stroke="#E5607A" strokeWidth={3} />
    </>
  ),
  '0 0 120 110',
);

/**
 * The keys are matched as whole strings, so the .png ending has to stay although the values are
 * drawn components.
 */
export const CART_ICONS: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ico_truck.png': IconTruck,
  'assets/icons/ico_clock.png': IconClock,
  'assets/icons/ico_increment.png': IconIncrement,
  'assets/icons/ico_decrement.png': IconDecrement,
  'assets/images/img_empty_cart.png': ImageEmptyCart,
};
