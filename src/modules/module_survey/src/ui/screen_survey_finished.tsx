/*
 * Shows the picture, title, message and optional score of the finish response that
 * BlocSurveyFinished took from the route arguments. The texts are displayed as received, and the
 * return button pops the route without a result.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingSurveyFinished } from '../binding/binding_survey_process';
import { BlocSurveyFinished } from '../bloc/bloc_survey_finished';
import styles from './screen_survey.module.css';

/** "/survey/finished": the server's result of a completed survey, with the score of a quiz. */
const ScreenSurveyFinished = observer(function ScreenSurveyFinished() {
  const bloc = useController(BlocSurveyFinished);
  // Can be undefined; title and message then fall back to empty strings and the score block is
  // left out, while the return button still works.
  const model = bloc.model;
  // Null or missing becomes '', the one value that hides the score block. A score of 0 is not ''
  // and is shown, which a plain truth test would lose.
  const score = model?.totalPoint ?? '';
  return (
    <CustomScaffold
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.finished} data-testid="survey-finished">
              <CustomNetworkImage url={model?.detailBackground} width={Globals.appWidth / 2} />
              <h1 className={styles.title} style={{ margin: 0 }}>
                {model?.title ?? ''}
              </h1>
              <p style={{ margin: 0 }}>{model?.message ?? ''}</p>
              {score !== '' ? (
                <>
                  <span>{tr('your_total_score_is')}</span>
                  <span className={styles.score} data-testid="survey-score">
                    {score}
                  </span>
                </>
              ) : null}
            </div>
          </div>
          <BottomButton text={tr('return')} onTap={() => CustomNavigator.pop()} />
        </div>
      }
    />
  );
});

export default ScreenSurveyFinished;
export const binding = () => new BindingSurveyFinished();
export const controller = BlocSurveyFinished;
export { parseSurveyFinishedArguments as readArguments } from '../binding/survey_arguments';
