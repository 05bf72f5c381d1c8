/*
 * Draws a simpler list sheet in which the reviews are shown without a tap action. The controller
 * supplies the reviews and its write step is what "send" starts; the sheet holds no state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomRatingBox } from '@/widgets/custom_rating_box';
import { BlocRatingListStandIn } from '../bloc/bloc_rating_stand_in';

const padded = { padding: 16, display: 'grid', gap: 12 } as const;

/** The caller's reviews, newest written first, and "send" to write another. */
const StandInRatingList = observer(function StandInRatingList() {
  const bloc = useController(BlocRatingListStandIn);
  // Subscribes the observer to this field, so changing it redraws the rows after a review is
  // added.
  void bloc.version;
  return (
    <CustomBottomSheet title={tr('all_reviews')}>
      <div style={padded}>
        {bloc.ratings.map((review, i) => (
          <CustomRatingBox key={`${review.id ?? 'new'}-${i}`} review={review} />
        ))}
      </div>
      <BottomButton text={tr('send')} onTap={() => void bloc.write()} />
    </CustomBottomSheet>
  );
});

export default StandInRatingList;
export const controller = BlocRatingListStandIn;
