// Drawn icons of the domain cards (questions and answers, the activity log, survey rewards), kept under
// the asset paths the screens name.

import { drawnSvg, linePaint, type IconComponent, type IconProps, type Drawing } from './drawn_svg';

/**
 * The shapes below are laid out on a grid of about 24 by 24 units centred on 12,12. None passes a
 * `viewBox`, so `drawnSvg` receives it as undefined.
 */
const drawn = (name: string, draw: Drawing, viewBox?: string) => drawnSvg(name, draw, { viewBox });

/**
 * One paint object is spread into each outlined shape, so a change here alters them all; the small
 * solid dots take `currentColor` instead.
 */
const stroke = linePaint();

export const IconQuestion = drawn('question', () => (
  <>
    <circle cx="12" cy="12" r="9" {...stroke} />
    <path d="M9.4 9.3a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.4" {...stroke} />
    <circle cx="12" cy="17" r="1.1" fill="currentColor" />
  </>
));

export const IconAnswer = drawn('answer', () => (
  <>
    <path d="M4 5.5h16v10H9.5L5.5 19v-3.5H4z" {...stroke} />
    <path d="M8 9.5h8M8 12.5h5" {...stroke} />
  </>
));

export const IconActivity = drawn('activity', () => (
  <>
    <rect x="5" y="3.5" width="14" height="17" rx="2" {...stroke} />
    <path d="M8.5 8h7M8.5 12h7M8.5 16h4" {...stroke} />
  </>
));

/**
 * The fold in the second path starts and ends where the outline's cut corner does, at 14.5,3.5 and
 * 19,8, so the two must move together.
 */
export const IconDocument = drawn('document', () => (
  <>
    <path d="M6 3.5h8.5L19 8v12.5H6z" {...stroke} />
    <path d="M14.5 3.5V8H19M9 12h7M9 15.5h7" {...stroke} />
  </>
));

/**
 * The clasp ends on the body's right edge: 15 + 4.5 and 4 + 15.5 both give 19.5.
 */
export const IconWallet = drawn('wallet', () => (
  <>
    <path d="M4 7.5h15.5v12H4z" {...stroke} />
    <path d="M4 7.5l11-3.5v3.5M15 12.5h4.5v3H15z" {...stroke} />
  </>
));

/**
 * Each dot's `cy` equals the height of its line: 7, 12 and 17.
 */
export const IconList = drawn('list', () => (
  <>
    <path d="M9 7h11M9 12h11M9 17h11" {...stroke} />
    <circle cx="5" cy="7" r="1.1" fill="currentColor" />
    <circle cx="5" cy="12" r="1.1" fill="currentColor" />
    <circle cx="5" cy="17" r="1.1" fill="currentColor" />
  </>
));

/** The outlined check in a circle of the survey cards. */
export const IconCheckCircle = drawn('check-circle', () => (
  <>
    <circle cx="12" cy="12" r="9" {...stroke} />
    <path d="M8 12.3l2.7 2.7L16.2 9.4" {...stroke} />
  </>
));

/**
 * Fixed colours, so the surrounding text colour has no effect; the star comes second to be painted
 * over the disc.
 */
export const IconSurveyPoint = drawn('survey-point', () => (
  <>
    <circle cx="12" cy="12" r="8.5" fill="#F6822D" />
    <path d="M12 6.8l1.6 3.3 3.6.5-2.6 2.5.6 3.6L12 15l-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#fff" />
  </>
));

export const ImageSurveyStar = drawn('survey-star', () => (
  <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="#FFC107" />
));

/** The ribbon-shaped backing of the survey reward badge (stretched to the badge by its box). */
export function ImageSurveyReward({ className }: IconProps) {
  // Written without `drawn` because it must fill its box: `preserveAspectRatio` "none" lets width
  // and height scale separately. The notch is 8 of 48 units deep, so a badge 60px high gets one of
  // 10px.
  return (
    <svg
      className={className}
      width="100%"
      height="100%"
      viewBox="0 0 40 48"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-icon="survey-reward"
    >
      <path d="M0 0h40v48l-20-8-20 8z" fill="#FFF3D6" />
    </svg>
  );
}

/**
 * Keys must match the requested path exactly, folder and extension included; an unlisted path
 * gives undefined. `IconCheckCircle` has no entry and is reached by import only.
 */
export const DOMAIN_ICONS: Readonly<Record<string, IconComponent>> = {
  'assets/icons/ico_question.png': IconQuestion,
  // the survey detail's question count draws the same outlined circle
  'assets/icons/ico_question_outline.png': IconQuestion,
  'assets/icons/ico_answer.png': IconAnswer,
  'assets/icons/ico_activity.png': IconActivity,
  'assets/icons/ico_document.png': IconDocument,
  'assets/icons/ico_wallet.png': IconWallet,
  'assets/icons/ico_list.png': IconList,
  'assets/icons/ico_survey_point.png': IconSurveyPoint,
  'assets/icons/ico_survey_reward.png': ImageSurveyReward,
  'assets/images/img_survey_star.png': ImageSurveyStar,
};
