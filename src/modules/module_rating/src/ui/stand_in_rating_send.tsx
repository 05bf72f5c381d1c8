/*
 * Draws a simpler write sheet on top of its controller. The stars go out through setStars and
 * return as bloc.stars, the text field edits the controller's comment object in place, and "send"
 * lets the controller work with what it holds.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomRating } from '@/widgets/custom_rating';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BlocRatingSendStandIn } from '../bloc/bloc_rating_stand_in';

/**
 * Spreads the two inputs evenly with a grid gap; being constant and outside the component, the
 * same object serves repeated renders.
 */
const padded = { padding: 16, display: 'grid', gap: 12 } as const;

/** Writes one review: stars (five to start) and an optional comment. */
const StandInRatingSend = observer(function StandInRatingSend() {
  // The stars are drawn from the controller's value, so a tap shows only once setStars has changed
  // it.
  const bloc = useController(BlocRatingSendStandIn);
  return (
    <CustomBottomSheet title={tr('write_a_reviews')}>
      <div style={padded}>
        <CustomRating
          size={32}
          rating={bloc.stars}
          isReadOnly={false}
          onRated={(value) => bloc.setStars(value)}
          allowHalfRating={false}
          label={tr('write_a_reviews')}
        />
        <CustomTextField
          controller={bloc.comment}
          hintText={tr('write_a_reviews')}
          maxLines={4}
          maxLength={300}
          keyboardType="text"
          textInputAction="enter"
        />
      </div>
      <BottomButton text={tr('send')} onTap={() => void bloc.send()} />
    </CustomBottomSheet>
  );
});

export default StandInRatingSend;
export const controller = BlocRatingSendStandIn;
