/*
 * Renders one survey question at a time from BlocSurveyConduct, which holds the slots, the current
 * index and the moves between them. Choices go to the bloc as they are made; the main button calls
 * next, or finish on the last slot, and a return button appears from the second slot on. With a
 * count of zero an empty body replaces segments, question and buttons.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '@/common/language';
import { addBackHandler } from '@/common/navigation/back_handling';
import { useController, useRouteEntry } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomSurveyConduct } from '@/widgets/custom_survey_conduct';
import { BindingSurveyConduct } from '../binding/binding_survey_process';
import { BlocSurveyConduct } from '../bloc/bloc_survey_conduct';
import styles from './screen_survey.module.css';

/**
 * The index starts at 0 while the progress values start at 1: at index 2 of 5, three segments are
 * fully opaque, two are at 51/255 = 0.2, and aria-valuenow is 3.
 */
const Segments = observer(function Segments({ bloc }: { bloc: BlocSurveyConduct }) {
  return (
    <div
      className={styles.segments}
      role="progressbar"
      aria-label={bloc.title}
      aria-valuemin={1}
      aria-valuemax={bloc.count}
      aria-valuenow={bloc.currentIndex + 1}
    >
      {bloc.slots.map((_slot, i) => (
        <span
          key={i}
          className={styles.segment}
          data-done={i <= bloc.currentIndex}
          style={{
            background: cssColor('colorPrimary'),
            opacity: i <= bloc.currentIndex ? 1 : 51 / 255,
          }}
        />
      ))}
    </div>
  );
});

/** "/survey/process": the progress segments, the question of the current slot and the moves. */
const ScreenSurveyConduct = observer(function ScreenSurveyConduct() {
  const bloc = useController(BlocSurveyConduct);
  const entry = useRouteEntry();
  // Routes back presses to the same onWillPop as the scaffold. What addBackHandler returns is
  // handed to React as the cleanup, so a changed entry or bloc drops the old handler before adding
  // a new one.
  useEffect(
    () =>
      entry
        ? addBackHandler(entry, () => {
            bloc.onWillPop();
            return true;
          })
        : undefined,
    [entry, bloc],
  );
  // mobx tracks what an observer reads while rendering, so this otherwise idle read ties the page
  // to `version`; removing it would remove that dependency.
  void bloc.version;
  const index = bloc.currentIndex;
  // Undefined when there are no slots, but used only in the non-empty branch. There key={index}
  // remounts the question widget on each move, so its local state does not carry over to another
  // question.
  const question = bloc.slots[index];
  return (
    <CustomScaffold
      title={bloc.title}
      onWillPop={() => bloc.onWillPop()}
      body={
        bloc.count === 0 ? (
          <div data-testid="survey-empty-body" />
        ) : (
          <div className={styles.page}>
            <div style={{ height: 4 }} />
            <Segments bloc={bloc} />
            <div className={styles.scroll} data-slot={index}>
              <CustomSurveyConduct
                key={index}
                index={index}
                question={question}
                isPreview={bloc.isPreview}
                onSingleChoice={(choice) => bloc.singleChoice(choice, index)}
                onMultiChoice={(choice) => bloc.multiChoice(choice)}
              />
            </div>
            <BottomButton
              text={bloc.isLast ? tr('completed') : tr('continue')}
              onTap={() => (bloc.isLast ? bloc.finish() : bloc.next())}
              subText={index > 0 ? tr('return') : undefined}
              onSubTap={index > 0 ? () => void bloc.back() : undefined}
            />
          </div>
        )
      }
    />
  );
});

export default ScreenSurveyConduct;
export const binding = () => new BindingSurveyConduct();
export const controller = BlocSurveyConduct;
export { parseSurveyProcessArguments as readArguments } from '../binding/survey_arguments';
