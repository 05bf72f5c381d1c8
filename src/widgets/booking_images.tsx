// Drawn pictures of the booking pages: the empty basket and the outcome of a booking, kept under the
// asset paths the screens name.

import { drawnSvg, type IconComponent, type Drawing } from './drawn_svg';

const picture = (name: string, draw: Drawing) =>
  drawnSvg(name, draw, { viewBox: '0 0 120 120', size: 120, kind: 'Picture' });

/** An empty appointment calendar. */
export const ImageEmptyService = picture('empty-service', () => (
  <>
    <circle cx="60" cy="60" r="56" fill="var(--color-sub-primary)" />
    <rect
      x="30"
      y="34"
      width="60"
      height="54"
      rx="8"
      fill="#fff"
      stroke="var(--color-primary)"
      strokeWidth="3"
    />
    <path d="M30 50h60" stroke="var(--color-primary)" strokeWidth="3" />
    <path d="M44 28v12M76 28v12" stroke="var(--color-primary)" strokeWidth="4" strokeLinecap="round" />
    <path d="M50 64l20 14M70 64L50 78" stroke="var(--color-hint)" strokeWidth="3" strokeLinecap="round" />
  </>
));

/** A booking that went through. */
export const ImagePaymentSuccess = picture('payment-success', () => (
  <>
    <circle cx="60" cy="60" r="56" fill="#E6F6EC" />
    <circle cx="60" cy="60" r="38" fill="var(--color-green)" />
    <path
      d="M42 61l12 12 24-26"
      fill="none"
      stroke="#fff"
      strokeWidth="7"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/** A booking the server refused. */
export const ImagePaymentFail = picture('payment-fail', () => (
  <>
    <circle cx="60" cy="60" r="56" fill="#FDE8E8" />
    <circle cx="60" cy="60" r="38" fill="var(--color-error)" />
    <path d="M46 46l28 28M74 46L46 74" stroke="#fff" strokeWidth="7" strokeLinecap="round" />
  </>
));

export const BOOKING_IMAGES: Readonly<Record<string, IconComponent>> = {
  'assets/images/img_empty_service.png': ImageEmptyService,
  'assets/images/img_payment_success.png': ImagePaymentSuccess,
  'assets/images/img_payment_fail.png': ImagePaymentFail,
};
