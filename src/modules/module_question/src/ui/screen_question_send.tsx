/*
 * Binds one text field and one button to BlocQuestionSend, which owns the text, the focus and the
 * sending. Validity flows from the field's controller through streamEnableButton to the button,
 * and the controller closes the sheet after a stored question.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BlocQuestionSend } from '../bloc/bloc_question_send';
import styles from './screen_question.module.css';

/** The ask sheet: it closes with the stored question. */
const ScreenQuestionSend = observer(function ScreenQuestionSend() {
  const bloc = useController(BlocQuestionSend);
  // The 300-character limit is passed to the field here; the controller's request() takes the
  // value as it stands. The enable flag and contentAddQuestion() read the same getter, so a blank
  // text is also stopped inside the controller.
  return (
    <CustomBottomSheet title={tr('question')}>
      <div className={styles.sheet}>
        <div className={styles.field}>
          <CustomTextField
            hintText={tr('what_do_you_want_to_ask')}
            controller={bloc.controllerQuestion}
            focusNode={bloc.focusQuestion}
            keyboardType="text"
            textInputAction="enter"
            maxLines={10}
            maxLength={300}
          />
        </div>
        <BottomButton
          text={tr('send')}
          enable={bloc.streamEnableButton}
          onTap={() => void bloc.contentAddQuestion()}
        />
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenQuestionSend;
export const controller = BlocQuestionSend;
