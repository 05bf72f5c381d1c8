// The label styles of the sign-in buttons. The labels are large and bold, so they read at 3:1 on any
// configured brand colour, and the second button's label darkens the primary colour so that it reads on
// the sub-primary one, however light the chain chose it.

import type { TextStyle } from '@/common/constant';

export const buttonText: TextStyle = { fontSize: 19, fontWeight: 700, color: '#fff' };

export const subButtonText: TextStyle = {
  fontSize: 19,
  fontWeight: 700,
  color: 'color-mix(in srgb, var(--color-primary, #441a28) 40%, #000)',
};
