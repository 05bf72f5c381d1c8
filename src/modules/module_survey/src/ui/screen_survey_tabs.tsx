/*
 * Holds the two tab bodies of the survey page, the missions and the finished surveys. Each tab has
 * its own bloc for the filter, scrolling and refresh, and reaches through `bloc.bloc` to the
 * survey bloc that holds the data and opens the other pages. The missions come as one list,
 * whereas the history comes through a pager that loads more rows on demand.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomPagerListView, ContainerDataBuilder } from '@/widgets/container_data_builder';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomSurvey, CustomSurveyHistory } from '@/widgets/custom_survey';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BlocSurveyHistory, BlocSurveyList } from '../bloc/bloc_survey';
import styles from './screen_survey.module.css';

/**
 * Shared by both tabs, which works because each bloc offers filterText and chooseFilter. The field
 * only displays the range; a tap opens the choice.
 */
const FilterField = observer(function FilterField({ bloc }: { bloc: BlocSurveyList | BlocSurveyHistory }) {
  return (
    <div className={styles.filter}>
      <CustomTextField
        isText
        text={bloc.filterText}
        suffixIcon="assets/icons/ico_arrow_down.png"
        onTap={() => void bloc.chooseFilter()}
        label={`${tr('filter')}: ${bloc.filterText}`}
      />
    </div>
  );
});

const emptyText = (text: string) => (
  <div style={{ padding: 32, textAlign: 'center', ...TextStyles.styleBody14HintNormal }}>{text}</div>
);

/**
 * The cards are rendered without a mission or history row, which makes them placeholders. The test
 * id tells the two tabs' skeletons apart.
 */
const skeletons = (history: boolean, testId: string) => (
  <div className={styles.skeletons} style={{ padding: 16 }} aria-busy="true" data-testid={testId}>
    {[0, 1, 2, 3].map((i) => (history ? <CustomSurveyHistory key={i} /> : <CustomSurvey key={i} />))}
  </div>
);

/** The missions of the chosen range. */
export const ScreenSurveyList = observer(function ScreenSurveyList() {
  const bloc = useController(BlocSurveyList);
  const survey = bloc.bloc;
  // Read in the observer's own render so that mobx tracks it here; the builder below is a callback
  // that ContainerDataBuilder may call outside this render.
  const missions = survey.missions;
  // Tapping a card opens the detail, while its continue action starts the survey directly. The
  // index is part of the key, so missing or repeated ids stay distinct: two missions without an id
  // get '-0' and '-1'.
  return (
    <div className={styles.tab}>
      <FilterField bloc={bloc} />
      <div className={styles.list}>
        <ContainerDataBuilder
          state={survey.missionState}
          skeleton={skeletons(false, 'survey-missions-skeleton')}
          empty={emptyText(tr('survey_empty'))}
          onRefresh={() => bloc.onRefresh({ isRefresh: true })}
          onRetry={() => void bloc.onRefresh({ isRefresh: false })}
          builder={() => (
            <CustomListView controller={bloc.scrollController} padding={16} separatorPadding={12}>
              {(missions ?? []).map((mission, i) => (
                <div key={`${mission.surveyId ?? ''}-${i}`} data-testid="survey-mission">
                  <CustomSurvey
                    mission={mission}
                    onTap={() => void survey.surveyDetail(mission)}
                    onContinue={() => void survey.surveyProcessStart(mission)}
                  />
                </div>
              ))}
            </CustomListView>
          )}
        />
      </div>
    </div>
  );
});

/** The surveys finished in the chosen range. */
export const ScreenSurveyHistory = observer(function ScreenSurveyHistory() {
  const bloc = useController(BlocSurveyHistory);
  const survey = bloc.bloc;
  // A pull passes isRefresh true and hands its promise to the list; a retry passes false and drops
  // the promise. Tapping a row opens the preview of that finished survey.
  return (
    <div className={styles.tab}>
      <FilterField bloc={bloc} />
      <div className={styles.list}>
        <CustomPagerListView
          pager={survey.history}
          controller={bloc.scrollController}
          padding={16}
          separatorPadding={12}
          physics="always"
          onRefresh={() => bloc.onRefresh({ isRefresh: true })}
          onLoadmore={() => survey.loadmore()}
          onRetry={() => void bloc.onRefresh({ isRefresh: false })}
          skeleton={skeletons(true, 'survey-history-skeleton')}
          empty={emptyText(tr('survey_history_empty'))}
          loadingFooter={
            <div data-testid="survey-history-loading">
              <CustomSurveyHistory />
            </div>
          }
          itemBuilder={(row, i) => (
            <div key={`${row.surveyAnswerId ?? ''}-${i}`} data-testid="survey-history">
              <CustomSurveyHistory history={row} onTap={() => void survey.surveyHistoryPreview(row)} />
            </div>
          )}
        />
      </div>
    </div>
  );
});
