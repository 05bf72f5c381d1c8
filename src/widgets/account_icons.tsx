// Drawn icons of the account pages: the entries of the account tab, sign-out, the file folder, kept
// under the asset paths the screens name. They take the current text colour.

import { drawnSvg, linePaint, type IconComponent, type Drawing } from './drawn_svg';

const drawn = (name: string, draw: Drawing) => drawnSvg(name, draw, { paint: linePaint() });

/** a door with an arrow leaving it */
export const IconLogout = drawn('logout', () => (
  <>
    <path d="M14 4.5H6.5a1.5 1.5 0 0 0-1.5 1.5v12a1.5 1.5 0 0 0 1.5 1.5H14" />
    <path d="M10.5 12h9.5M16.5 8.5L20 12l-3.5 3.5" />
  </>
));

/** a folder: the customer's files */
export const IconFolder = drawn('folder', () => (
  <path d="M3.5 7V5.8a1.3 1.3 0 0 1 1.3-1.3h4.4l2 2.2h8a1.3 1.3 0 0 1 1.3 1.3v10.2a1.3 1.3 0 0 1-1.3 1.3H4.8a1.3 1.3 0 0 1-1.3-1.3z" />
));

/** a bill with a coin: debts */
export const IconDebt = drawn('debt', () => (
  <>
    <path d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z" />
    <path d="M9 8h6M9 11.5h6M9 15h3.5" />
  </>
));

/** a gear: the general settings */
export const IconSetting = drawn('setting', () => (
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.8l1.6 2.4 2.8-.7.6 2.8 2.6 1.2-1.1 2.6 1.7 2.3-2.3 1.7.3 2.9-2.9.2-1.2 2.6-2.5-1.4-2.5 1.4-1.2-2.6-2.9-.2.3-2.9-2.3-1.7 1.7-2.3-1.1-2.6 2.6-1.2.6-2.8 2.8.7z" />
  </>
));

/** a pulse line: the activity history */
export const IconActivity = drawn('activity', () => (
  <>
    <path d="M3.5 12h3.2l2.3-6 4 12 2.5-6h5" />
  </>
));

/** a speech bubble with a check: policy and terms */
export const IconPolicy = drawn('policy', () => (
  <>
    <path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z" />
    <path d="M8.5 10l2.3 2.2 4.7-4.4" />
  </>
));

export const ACCOUNT_ICONS: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ico_logout.png': IconLogout,
  'assets/icons/ico_folder.png': IconFolder,
  'assets/icons/ico_profile_debt.png': IconDebt,
  'assets/icons/ico_profile_setting.png': IconSetting,
  'assets/icons/ico_profile_activity.png': IconActivity,
  'assets/icons/ico_profile_chat.png': IconPolicy,
};
