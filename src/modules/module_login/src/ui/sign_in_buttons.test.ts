/*
 * Checks that subButtonText differs from buttonText only in colour, taken from the shared primary
 * text style.
 */
import { TextStyles } from '@/common/constant';
import { buttonText, subButtonText } from './sign_in_buttons';

it('labels the second sign-in button in the primary text colour as it stands, at the first label size', () => {
  expect(subButtonText).toEqual({ ...buttonText, color: TextStyles.styleBody15PrimaryNormal.color });
});
