/*
 * Draws the write sheet over a controller that owns both the star value and the text. The stars
 * report a new value through setRating and come back as bloc.rating, while the text field works
 * directly on the controller's comment object. "Send" hands over to ratingStore without passing
 * anything, as the controller already has both.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomRating } from '@/widgets/custom_rating';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BlocRatingProductSend, PRODUCT_COMMENT_LIMIT } from '../bloc/bloc_rating_product';
import styles from './screen_rating.module.css';

/** Writes one review: whole stars (five to start) and a comment of at most 300 characters. */
const ScreenRatingProductSend = observer(function ScreenRatingProductSend() {
  // Reading bloc.rating below makes this observer redraw when the stars change; a local copy of
  // the value here would drift from what ratingStore sends.
  const bloc = useController(BlocRatingProductSend);
  return (
    <CustomBottomSheet title={tr('reviews')}>
      <div className={styles.sheetBody}>
        <div className={styles.rateRow}>
          <span style={TextStyles.styleBody14BlackNormal}>{tr('you_rate')}</span>
          <CustomRating
            size={30}
            spacing={5}
            rating={bloc.rating}
            isReadOnly={false}
            onRated={(value) => bloc.setRating(value)}
            allowHalfRating={false}
            label={tr('you_rate')}
          />
        </div>
        <CustomTextField
          controller={bloc.comment}
          hintText={tr('please_send_your_review_of_this_product')}
          label={tr('please_send_your_review_of_this_product')}
          maxLines={10}
          maxLength={PRODUCT_COMMENT_LIMIT}
          keyboardType="text"
          textInputAction="enter"
        />
      </div>
      <BottomButton text={tr('send')} onTap={() => void bloc.ratingStore()} />
    </CustomBottomSheet>
  );
});

export default ScreenRatingProductSend;
/**
 * Exported beside the page so that the controller class useController asks for can be found with
 * the screen.
 */
export const controller = BlocRatingProductSend;
