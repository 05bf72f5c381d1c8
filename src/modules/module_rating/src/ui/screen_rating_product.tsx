/*
 * Draws the list sheet from the reviews its controller holds. A tap on a review goes to the
 * controller's toggle, and "send" starts the controller's own sending step, so the sheet keeps no
 * state itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomRatingBox } from '@/widgets/custom_rating_box';
import { BlocRatingProduct } from '../bloc/bloc_rating_product';
import styles from './screen_rating.module.css';

/** Every review of the product or service, newest written first, and "send" to write another. */
const ScreenRatingProduct = observer(function ScreenRatingProduct() {
  const bloc = useController(BlocRatingProduct);
  // The read subscribes this observer to the field, so a change to it redraws the list even where
  // the change to the reviews themselves would not.
  void bloc.version;
  return (
    <CustomBottomSheet title={tr('all_reviews')}>
      <div className={styles.sheetBody} data-testid="all-reviews">
        {bloc.ratings.map((review, i) => (
          <CustomRatingBox
            key={`${review.id ?? 'new'}-${i}`}
            review={review}
            onTap={() => bloc.toggle(review)}
          />
        ))}
      </div>
      <BottomButton text={tr('send')} onTap={() => void bloc.send()} />
    </CustomBottomSheet>
  );
});

export default ScreenRatingProduct;
export const controller = BlocRatingProduct;
