/*
 * Demonstrates survey questions that can be answered, mission cards and history cards. The
 * question variants run through a small stateful component that changes the choice models in place
 * and then forces a redraw, while the cards are drawn straight from fixtures. Taps are reported to
 * the gallery log and open no page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { action } from 'mobx';
import type { ModelSurveyProcess, ModelSurveyProcessListChoice } from '@/models/model_survey_process_start';
import { ModelSurveyListHistory } from '@/models/model_survey_list_history';
import { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import { CustomSurvey, CustomSurveyHistory } from '@/widgets/custom_survey';
import { CustomSurveyConduct } from '@/widgets/custom_survey_conduct';
import { domainSection } from '../domain_section';
import { missions, surveyHistories, surveyQuestions } from '../domain_fixtures';
import { galleryLog } from '../gallery_log';

/** The questions as the survey page shows them, with choices that answer as the engine would. */
const Questions = observer(function Questions({ isPreview }: { isPreview: boolean }) {
  // The initialiser function runs once per mount, so the answering and preview variants each make
  // their own call to surveyQuestions(), and answers survive later renders.
  const [questions, setQuestions] = useState<ModelSurveyProcess[]>(() => surveyQuestions());
  // Choices are mutated in place, so the array reference would otherwise stay the same and React
  // would skip the update. Spreading makes a new array around the same question objects.
  const redraw = () => setQuestions((qs) => [...qs]);
  // Wrapped in action so that MobX treats the writes in the loop as one batch, and observers do
  // not see a moment with no choice or two choices selected.
  const single = action((q: ModelSurveyProcess, choice: ModelSurveyProcessListChoice) => {
    // Exactly the tapped choice ends up selected: with A, B and C where B is on, tapping C writes
    // false, false, true. Tapping the selected choice again keeps it on. The comparison is by
    // identity, so choice must be an object from this question's own list; a missing list is
    // skipped.
    for (const c of q.listChoice ?? []) c.isSelected = c === choice;
    galleryLog.add(`choose ${choice.surveyQuestionChoiceTitle ?? ''}`);
    redraw();
  });
  // Flips one choice and leaves its siblings alone, so several can be on together. An unset
  // isSelected counts as off and becomes true on the first tap.
  const toggle = action((choice: ModelSurveyProcessListChoice) => {
    choice.isSelected = !choice.isSelected;
    galleryLog.add(`toggle ${choice.surveyQuestionChoiceTitle ?? ''}`);
    redraw();
  });
  // The index works as key because questions are never reordered, added or removed here. Single
  // choice needs the question as well, to clear its siblings, hence the closure over q; toggle
  // needs only the choice.
  return (
    <div>
      {questions.map((q, i) => (
        <CustomSurveyConduct
          key={i}
          index={i}
          question={q}
          isPreview={isPreview}
          onSingleChoice={(c) => single(q, c)}
          onMultiChoice={toggle}
        />
      ))}
    </div>
  );
});

/**
 * The two empty-record variants pass a freshly constructed model without filling any field, which
 * differs from the loading variants, where no model is passed.
 */
export default domainSection(
  'domain-surveys',
  'Survey questions, missions and history',
  {
    'question, loading': () => <CustomSurveyConduct index={0} />,
    'questions, answering': () => <Questions isPreview={false} />,
    'questions, preview': () => <Questions isPreview />,
    'mission card, loading': () => <CustomSurvey />,
    'mission cards, content': () => (
      <div style={{ display: 'grid', gap: 16, padding: 16 }}>
        {missions.map((m, i) => (
          <CustomSurvey
            key={i}
            mission={m}
            onTap={() => galleryLog.add(`open survey ${m.surveyName ?? ''}`)}
            onContinue={() => galleryLog.add(`continue ${m.surveyName ?? ''}`)}
          />
        ))}
      </div>
    ),
    'history card, loading': () => <CustomSurveyHistory />,
    'history cards, content': () => (
      <div style={{ display: 'grid', gap: 16, padding: 16 }}>
        {surveyHistories.map((h, i) => (
          <CustomSurveyHistory
            key={i}
            history={h}
            onTap={() => galleryLog.add(`preview ${h.surveyName ?? ''}`)}
          />
        ))}
      </div>
    ),
    'mission card, empty record': () => <CustomSurvey mission={new ModelSurveyListMission()} />,
    'history card, empty record': () => <CustomSurveyHistory history={new ModelSurveyListHistory()} />,
  },
  260,
);
