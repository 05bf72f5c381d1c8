// The label styles of the sign-in buttons: large and bold, so they read at 3:1 on any configured brand
// colour; the second button's label is in the primary colour on the sub-primary one.

import type { TextStyle } from '@/common/constant';
import { cssColor } from '@/common/palette';

export const buttonText: TextStyle = { fontSize: 19, fontWeight: 700, color: '#fff' };

export const subButtonText: TextStyle = { ...buttonText, color: cssColor('colorPrimary') };
