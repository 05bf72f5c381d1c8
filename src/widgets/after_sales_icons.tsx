// Drawn icons of the after-sales and referral pages (the job filter, the referral tabs, the level star)
// and the referral policy's header picture, kept under the asset paths the screens name.

import { drawnSvg, linePaint, type IconComponent } from './drawn_svg';

const stroke = linePaint();

export const IconFilter = drawnSvg('filter', () => (
  <path d="M4 5h16l-6.2 7.4V18l-3.6 1.8v-7.4z" {...stroke} />
));

export const IconPolicy = drawnSvg('policy', () => (
  <>
    <path d="M12 3l7 3v5.5c0 4.4-3 7.9-7 9.5-4-1.6-7-5.1-7-9.5V6z" {...stroke} />
    <path d="M8.8 12.2l2.2 2.2 4.3-4.4" {...stroke} />
  </>
));

export const IconStar = drawnSvg('star', () => (
  <path
    d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
    fill="currentColor"
  />
));

/** Two people passing a gift over a soft band: the top of the referral policy tab. */
export const ImageCommissionPolicy = drawnSvg(
  'commission-policy',
  () => (
    <>
      <rect width="100" height="100" fill="#FDEFE6" />
      <circle cx="14" cy="12" r="9" fill="#FBD9C4" />
      <circle cx="88" cy="20" r="6" fill="#FBD9C4" />
      <circle cx="30" cy="24" r="6" fill="#F6822D" />
      <path d="M20 50c0-8 4.5-13 10-13s10 5 10 13z" fill="#F6822D" />
      <circle cx="70" cy="24" r="6" fill="#4CAF50" />
      <path d="M60 50c0-8 4.5-13 10-13s10 5 10 13z" fill="#4CAF50" />
      <rect x="43" y="30" width="14" height="12" rx="1.5" fill="#fff" stroke="#F6822D" strokeWidth="1.5" />
      <path d="M50 30v12M43 35h14" stroke="#F6822D" strokeWidth="1.5" />
      <path d="M46 30c0-3 4-3 4 0 0-3 4-3 4 0" fill="none" stroke="#F6822D" strokeWidth="1.5" />
    </>
  ),
  { viewBox: '0 0 100 100', kind: 'Picture' },
);

export const AFTER_SALES_ICONS: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ico_filter.png': IconFilter,
  'assets/icons/ico_policy.png': IconPolicy,
  'assets/icons/ico_star.png': IconStar,
  'assets/images/img_commission_policy.png': ImageCommissionPolicy,
};
