// The label styles of the sign-in buttons. The configured brand colours are light, so the labels are
// large and bold (readable at 3:1 on the primary colour), and the second button's label darkens the
// primary colour enough to read on the light primary one.

import type { TextStyle } from '@/common/constant';

export const buttonText: TextStyle = { fontSize: 19, fontWeight: 700, color: '#fff' };

export const subButtonText: TextStyle = {
  fontSize: 19,
  fontWeight: 700,
  color: 'color-mix(in srgb, var(--color-primary, #b5838d) 40%, #000)',
};
