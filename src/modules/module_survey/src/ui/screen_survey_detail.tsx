/*
 * Shows the mission held by BlocSurveyDetail as a scrolling column of facts, with a bottom bar for
 * progress and one button. The bloc takes the mission from the route arguments, and detailButton
 * decides from it whether there is a button and which text it has. A tap calls surveyProcessStart,
 * which asks the server to start, pushes the survey page and, once that returns, pops this page
 * with its result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { launch } from '@/ultilites/device_helpers';
import { AssetImage } from '@/widgets/asset_image';
import { CustomButton } from '@/widgets/custom_button';
import { CustomHtml } from '@/widgets/custom_html';
import { CustomLinearProgress } from '@/widgets/custom_linear_progress';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { surveyProgress, surveyWindow } from '@/widgets/custom_survey';
import { IconCheckCircle } from '@/widgets/domain_icons';
import { BlocSurveyDetail, detailButton } from '../bloc/bloc_survey_detail';
import styles from './screen_survey.module.css';

/**
 * `value` accepts any node, so totals are passed as plain numbers; React prints a numeric 0, so a
 * zero total still shows.
 */
function InfoRow({ icon, label, value }: { icon: string; label: string; value: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.badge}>
        <AssetImage path={icon} width={22} />
      </span>
      <div className={styles.infoText}>
        <span style={TextStyles.styleBody13HintNormal}>{label}</span>
        <span style={TextStyles.styleBody14BlackBold}>{value}</span>
      </div>
    </div>
  );
}

/** "/survey/detail": one mission with its reward, window, scoring, description and progress. */
const ScreenSurveyDetail = observer(function ScreenSurveyDetail() {
  const bloc = useController(BlocSurveyDetail);
  // May be undefined when the route brought no mission. The reads below therefore have fallbacks:
  // the page shows an empty name and 0 questions, and no bottom bar.
  const m = bloc.model;
  // A missing count reads as 0, which hides the progress. With 3 of 10 answered, surveyProgress
  // gets (3, 10) and the text beside the icon reads 3/10.
  const done = m?.numQuestionsCompleted ?? 0;
  const total = m?.totalQuestions ?? 0;
  // Three answered questions give 'continue' whatever isStart says; none answered gives 'enter'
  // only when isStart is 'success', otherwise undefined. As any progress yields 'continue', the
  // progress part never appears without the button below it.
  const button = detailButton(m);
  // The two optional rows test different things: the reward row needs accumulationPoint above 0,
  // while the scoring row needs countPoint to be 'point' and so can show a total of 0.
  return (
    <CustomScaffold
      title={tr('survey_details')}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <CustomNetworkImage url={m?.surveyBanner} fit="contain" />
            <div className={styles.detail}>
              <h2 style={{ ...TextStyles.styleBody18BlackSemiBold, margin: 0 }}>{m?.surveyName ?? ''}</h2>
              {(m?.accumulationPoint ?? 0) > 0 ? (
                <InfoRow
                  icon="assets/images/img_survey_star.png"
                  label={tr('points_are_added')}
                  value={`+${m?.accumulationPoint ?? 0}`}
                />
              ) : null}
              <InfoRow
                icon="assets/icons/ico_question_outline.png"
                label={tr('number_of_questions')}
                value={total}
              />
              <InfoRow
                icon="assets/icons/ico_calendar.png"
                label={tr('time_takes_place')}
                value={surveyWindow(m?.startDate, m?.endDate)}
              />
              {m?.countPoint === 'point' ? (
                <InfoRow
                  icon="assets/icons/ico_survey_point.png"
                  label={tr('scoring_survey')}
                  value={m.totalPoint ?? 0}
                />
              ) : null}
              <h3 style={{ ...TextStyles.styleBody16BlackSemibold, margin: 0 }}>
                {tr('detail_description')}
              </h3>
              <CustomHtml html={m?.surveyDescription} physics="never" onLinkTap={launch} />
            </div>
          </div>
          {done > 0 || button ? (
            <div className={styles.bottom}>
              {done > 0 ? (
                <>
                  <CustomLinearProgress percent={surveyProgress(done, total)} label={tr('made')} />
                  <div className={styles.made} data-testid="survey-made">
                    <IconCheckCircle size={16} />
                    <span style={TextStyles.styleBody14BlackNormal}>
                      {`${tr('made')} `}
                      <b>{done}</b>
                      {`/${total} ${tr('question').toLowerCase()}`}
                    </span>
                  </div>
                </>
              ) : null}
              {button ? (
                <CustomButton
                  text={button === 'enter' ? tr('enter') : tr('continue')}
                  onTap={() => void bloc.surveyProcessStart()}
                />
              ) : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default ScreenSurveyDetail;
export const controller = BlocSurveyDetail;
export { parseSurveyDetailArguments as readArguments } from '../binding/survey_arguments';
