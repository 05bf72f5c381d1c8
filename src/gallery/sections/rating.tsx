/*
 * Shows the star rating both as a display of fixed values and as an input whose result is printed
 * beside it.
 */
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { CustomRating } from '@/widgets/custom_rating';
import { defineSection } from '../define_section';

/**
 * The half flag sets both the allowed step and the test id: true gives rating-half, false gives
 * rating-whole.
 */
function Input({ half }: { half: boolean }) {
  // Starts at 0, meaning nothing rated yet. The value is printed but not passed back to the
  // widget, which therefore keeps its own selection.
  const [rating, setRating] = useState(0);
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <CustomRating isReadOnly={false} allowHalfRating={half} size={32} spacing={4} onRated={setRating} />
      <span style={TextStyles.styleBody14BlackNormal} data-testid={`rating-${half ? 'half' : 'whole'}`}>
        {rating}
      </span>
    </div>
  );
}

/**
 * The values 3.5 and 3.6 sit on and just past a half step, and 2.5 is shown with halves switched
 * off, so the rounding can be compared.
 */
export default defineSection(
  'rating',
  'Star rating',
  {
    'display: 3.5, 3.6, 2.5 without half stars': () => (
      <div style={{ display: 'grid', gap: 8 }}>
        <CustomRating rating={3.5} allowHalfRating />
        <CustomRating rating={3.6} allowHalfRating />
        <CustomRating rating={2.5} allowHalfRating={false} />
      </div>
    ),
    'input, whole stars': () => <Input half={false} />,
    'input, half stars': () => <Input half />,
  },
  140,
);
