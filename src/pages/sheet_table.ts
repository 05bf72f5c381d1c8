import { defineSheet, type SheetLine } from '@/ultilites/sheets';

/**
 * The sheets other modules open by name, one line each: the view (a lazy chunk) and, for sheets with a
 * controller, its `BindingInit` factory, e.g.
 *   defineSheet('ScreenQuestionSend', () => import('@/modules/…/screen_question_send').then((m) => m.default),
 *     { factory: 'BlocQuestionSend' }),
 * Lines marked as stand-ins point at sheet_stand_ins.tsx until the sheet's own module lands.
 */
export const SHEETS: readonly SheetLine[] = Object.freeze([
  // stand-in
  defineSheet('ScreenQuestionSend', () => import('./sheet_stand_ins').then((m) => m.StandInQuestionSend)),
  // stand-in
  defineSheet('ScreenQuestion', () => import('./sheet_stand_ins').then((m) => m.StandInQuestionList)),
  // stand-in
  defineSheet('ScreenRatingProductSend', () => import('./sheet_stand_ins').then((m) => m.StandInRatingSend)),
  // stand-in
  defineSheet('ScreenRatingProduct', () => import('./sheet_stand_ins').then((m) => m.StandInRatingList)),
  // stand-in
  defineSheet('ScreenDescriptionDetail', () => import('./sheet_stand_ins').then((m) => m.StandInDescription)),
]);
