// The survey page's cards: a survey the customer may take (banner, reward, status, time window, times
// taken, the progress of a run in hand) and a finished survey with its score.

import type { ReactNode } from 'react';
import { formatDateResponse, TextStyles, type TextStyle } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import type { ModelSurveyListHistory } from '@/models/model_survey_list_history';
import type { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import { parseAndFormatDate } from '@/ultilites/ultility';
import { AssetImage } from './asset_image';
import { CustomInkWell } from './custom_ink_well';
import { CustomDot } from './custom_line';
import { CustomLinearProgress, progressOf } from './custom_linear_progress';
import { CustomNetworkImage } from './custom_network_image';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { IconCheckCircle } from './domain_icons';
import styles from './custom_survey.module.css';

const CYAN = '#00C9F5';
const ORANGE = '#F6822D';

// Rules

let bannerHeight: number | undefined;

/** The banner height: 0.35 of the content width at first use, then fixed (also after a resize). */
export function imageHeight(): number {
  // Once set, the height no longer looks at the width, so cards and skeletons keep the same banner
  // size for the rest of the session unless it is reset.
  if (bannerHeight !== undefined) return bannerHeight;
  // A width of 0 means there is nothing to measure yet, and 500 stands in, giving 175.
  const height = 0.35 * (Globals.appWidth || 500);
  // Only a height from a real width is kept. Storing the fallback would fix 175 for good, even
  // after the width becomes known: at 400 the first real call gives 140, and 140 stays at 800.
  if (Globals.appWidth > 0) bannerHeight = height;
  return height;
}

/** tests: measure the banner again */
export function resetImageHeight(): void {
  bannerHeight = undefined;
}

/** The share of a run done: 3 of 10 is 0.3; none without a question count. */
export function surveyProgress(done: number | null | undefined, total: number | null | undefined): number {
  // The card's bar takes this share directly. A count beyond the total is held at 1, so 12 of 10
  // fills the bar and does not overrun it.
  return progressOf(done, total);
}

/** The time window of a survey in long dates, or the "no limit" text without both ends. */
export function surveyWindow(start: string | null | undefined, end: string | null | undefined): string {
  // Both ends are read with the response date format. An end that is missing or empty yields no
  // text, which the return below treats as having no limit.
  const from = parseAndFormatDate(start, { parse: formatDateResponse });
  const to = parseAndFormatDate(end, { parse: formatDateResponse });
  // A window with a single end is not shown in part: a start of 2024-03-01 without an end reads as
  // the "no limit" text.
  return from && to ? `${from} - ${to}` : tr('no_limit');
}

/** How often the survey was taken: "2/3" with a limit, "2" without one. */
export function surveyCount(maxTimes: number | null | undefined, done: number | null | undefined): string {
  // A limit counts from 1 upwards, so 0, null and undefined all mean none: a maximum of 3 with 2
  // done gives "2/3", a maximum of 0 gives "2". A missing count of times done reads as 0.
  return (maxTimes ?? 0) >= 1 ? `${done ?? 0}/${maxTimes}` : `${done ?? 0}`;
}

/** Cyan for an open survey, orange for any other state. */
export function surveyStatusColor(status: string | null | undefined): string {
  // The comparison is exact, so a missing status is orange as well.
  return status === 'open' ? CYAN : ORANGE;
}

// Pieces

function buildContainer(children: ReactNode) {
  // The common frame of both cards and of their loading state, so the outline does not change when
  // the record arrives.
  return <div className={styles.container}>{children}</div>;
}

/**
 * Puts two texts side by side in their own styles. It adds no separator, so callers bring their
 * own, such as ": " after a label or "/" before a total. Both styles have defaults, and either can
 * be replaced alone.
 */
function buildRow(
  title: string | undefined,
  content: string | undefined,
  {
    titleStyle = TextStyles.styleBody14HintNormal,
    contentStyle = TextStyles.styleBody14BlackNormal,
  }: {
    titleStyle?: TextStyle;
    contentStyle?: TextStyle;
  } = {},
) {
  return (
    <div className={styles.text}>
      <span style={titleStyle}>{title ?? ''}</span>
      <span style={contentStyle}>{content ?? ''}</span>
    </div>
  );
}

/**
 * Draws the banner shared by both cards. An empty address is passed on as undefined, the same as a
 * missing one. The reward badge needs more than 0 points, so a survey without points shows the
 * banner alone.
 */
function buildHeader(banner: string | undefined, points: number | undefined) {
  return (
    <div className={styles.header}>
      <CustomNetworkImage url={banner || undefined} height={imageHeight()} />
      {(points ?? 0) > 0 ? (
        <div className={styles.reward} data-reward="">
          <span className={styles.rewardBack}>
            <AssetImage path="assets/icons/ico_survey_reward.png" />
          </span>
          <AssetImage path="assets/images/img_survey_star.png" width={16} />
          <span style={TextStyles.styleBody14BlackBold}>{`+${points}`}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Uses the same banner height as the loaded card, so the content below does not jump when the
 * record replaces it. The first bar is half the content width, the second takes the full width.
 */
function buildSkeleton() {
  return buildContainer(
    <div data-skeleton-card="">
      <CustomShimmer>
        <CustomSkeleton height={imageHeight()} borderRadius="4px 4px 0 0" />
        <div className={styles.content}>
          <CustomSkeleton width={Globals.appWidth / 2} />
          <CustomSkeleton />
        </div>
      </CustomShimmer>
    </div>,
  );
}

// Cards

export interface CustomSurveyProps {
  /** none: the loading card */
  mission?: ModelSurveyListMission;
  onTap?: () => void;
  /** starts or resumes the run in hand */
  onContinue?: () => void;
}

/** A survey the customer may take. */
export function CustomSurvey({ mission, onTap, onContinue }: CustomSurveyProps) {
  // Must come before the mission's fields are read; below this line the record is known to exist.
  if (!mission) return buildSkeleton();
  // The colour follows the status code, not the displayed name, and is shared by the dot and the
  // text so that the two agree.
  const color = surveyStatusColor(mission.surveyStatus);
  // The scoring line appears only when countPoint is exactly "point", and the progress footer only
  // when isInProcess is exactly 1. In the footer missing counts read as 0, so a run without
  // numbers shows "0/0" over an empty bar. The continue link sits inside the card's own tap area
  // but has its own handler.
  return buildContainer(
    <CustomInkWell radius={4} onTap={onTap} label={mission.surveyName}>
      {buildHeader(mission.surveyBanner, mission.accumulationPoint)}
      <div className={styles.content}>
        <div className={styles.status}>
          <CustomDot color={color} />
          <span style={{ fontSize: 14, color }}>{mission.surveyStatusName ?? ''}</span>
        </div>
        <div style={TextStyles.styleBody16BlackSemibold}>{mission.surveyName ?? ''}</div>
        {buildRow(`${tr('time_takes_place')}: `, surveyWindow(mission.startDate, mission.endDate))}
        {buildRow(`${tr('made')}: `, surveyCount(mission.maxTimes, mission.numCompletedTimes))}
        {mission.countPoint === 'point' ? (
          <div className={styles.status}>
            <span className={styles.pointCircle}>
              <AssetImage path="assets/icons/ico_survey_point.png" width={24} />
            </span>
            <span style={TextStyles.styleBody14BlackBold}>{tr('scoring_survey')}</span>
          </div>
        ) : null}
      </div>
      {mission.isInProcess === 1 ? (
        <div data-progress="">
          <div className={styles.footer}>
            <span className={styles.check} style={{ color: cssColor('colorPrimary') }}>
              <IconCheckCircle size={16} />
            </span>
            <div className={styles.grow}>
              {buildRow(
                `${mission.numQuestionsCompleted ?? 0}`,
                `/${mission.totalQuestions ?? 0} ${tr('question')}`,
                {
                  titleStyle: TextStyles.styleBody14PrimaryBold,
                  contentStyle: TextStyles.styleBody14HintNormal,
                },
              )}
            </div>
            <CustomInkWell onTap={onContinue} className={styles.continue}>
              <span style={TextStyles.styleBody14PrimaryBold}>{tr('continue')}</span>
            </CustomInkWell>
          </div>
          <CustomLinearProgress
            percent={surveyProgress(mission.numQuestionsCompleted, mission.totalQuestions)}
          />
        </div>
      ) : null}
    </CustomInkWell>,
  );
}

export interface CustomSurveyHistoryProps {
  /** none: the loading card */
  history?: ModelSurveyListHistory;
  /** opens the read-only preview */
  onTap?: () => void;
}

/** A finished survey with its time and score. */
export function CustomSurveyHistory({ history, onTap }: CustomSurveyHistoryProps) {
  // As on the other card, a missing record ends here with the skeleton.
  if (!history) return buildSkeleton();
  // The score line is left out only for undefined or null, so a score of "0" is still shown. The
  // finishing time keeps its hours and minutes: 2024-03-05 09:30:00 ends in 09:30.
  return buildContainer(
    <CustomInkWell radius={4} onTap={onTap} label={history.surveyName}>
      {buildHeader(history.surveyBanner, history.accumulationPoint)}
      <div className={styles.content}>
        <div style={TextStyles.styleBody16BlackSemibold}>{history.surveyName ?? ''}</div>
        <div className={styles.status}>
          <span className={styles.check}>
            <IconCheckCircle size={16} />
          </span>
          {buildRow(`${tr('made_on')}: `, parseAndFormatDate(history.finishedAt, { isFormatDateTime: true }))}
        </div>
        {history.totalPoint !== undefined && history.totalPoint !== null
          ? buildRow(`${tr('total_score')}: `, history.totalPoint, {
              titleStyle: TextStyles.styleBody14BlackBold,
              contentStyle: TextStyles.styleBody14ErrorBold,
            })
          : null}
      </div>
    </CustomInkWell>,
  );
}
