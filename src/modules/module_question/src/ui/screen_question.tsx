/*
 * Draws the questions held by BlocQuestion and passes a tap on "send" back to it. The controller
 * opens the ask sheet, puts the returned question into the array it already shows and raises its
 * version, which makes this component draw again.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomQuestionBox } from '@/widgets/custom_rating_box';
import { BlocQuestion } from '../bloc/bloc_question';
import styles from './screen_question.module.css';

/** Every question of a product or service, newest asked first, and "send" to ask another. */
const ScreenQuestion = observer(function ScreenQuestion() {
  const bloc = useController(BlocQuestion);
  // This read subscribes the component to version. The list is observed by reference only, so a
  // question spliced into the same array would otherwise not redraw it.
  void bloc.version;
  const list = bloc.streamQuestionAnswer;
  return (
    <CustomBottomSheet title={tr('all_questions')}>
      <div className={styles.sheet}>
        <ul className={styles.list} aria-label={tr('all_questions')}>
          {(list ?? []).map((question, i) => (
            <li key={`${question.feedbackQuestionId ?? 'new'}-${i}`}>
              <CustomQuestionBox question={question} />
            </li>
          ))}
        </ul>
        <BottomButton text={tr('send')} onTap={() => void bloc.send()} />
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenQuestion;
export const controller = BlocQuestion;
