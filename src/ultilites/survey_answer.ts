// A survey question's answer as its field shows it and as the server reads it. Apart from the request
// record, which the server client's endpoint table names, so the client does not carry the date library.

import { format, isMatch, parse } from 'date-fns';
import { formatDateRequest, formatDateResponse } from '@/common/constant';
import type { ModelSurveyProcess } from '@/models/model_survey_process_start';
import { ModelSurveyProcessSubmitAnswer } from '@/models/model_survey_process_submit_request';

/** A "dd/MM/yyyy" date as "yyyy-MM-dd"; any other text unchanged. */
function dateToServer(value: string): string {
  if (!isMatch(value, formatDateRequest)) return value;
  return format(parse(value, formatDateRequest, new Date()), formatDateResponse);
}

/** A stored "yyyy-MM-dd" date as "dd/MM/yyyy"; any other text unchanged. */
function dateToField(value: string): string {
  if (!isMatch(value, formatDateResponse)) return value;
  return format(parse(value, formatDateResponse, new Date()), formatDateRequest);
}

/** The text a text question's field starts with: its stored answer, a date in the field's form. */
export function answerFieldText(question: ModelSurveyProcess): string {
  const stored = question.answerValue ?? '';
  return question.surveyQuestionConfig?.validType === 'date_format' ? dateToField(stored) : stored;
}

/**
 * The answer of a question as it stands: the selected choice (or choices), or the text of its field.
 * The text's own check ("valid_type") is the caller's to run before sending.
 */
export function submitAnswersOf(question: ModelSurveyProcess): ModelSurveyProcessSubmitAnswer[] {
  const selected = (question.listChoice ?? []).filter((choice) => choice.isSelected === true);
  const choose = (ids: typeof selected) =>
    ids.map((c) => new ModelSurveyProcessSubmitAnswer({ surveyQuestionChoiceId: c.surveyQuestionChoiceId }));
  switch (question.surveyQuestionType) {
    case 'single_choice':
      return choose(selected.slice(0, 1));
    case 'multi_choice':
      return choose(selected);
    case 'text': {
      const typed = question.controller?.text ?? '';
      const isDate = question.surveyQuestionConfig?.validType === 'date_format' && typed !== '';
      return [new ModelSurveyProcessSubmitAnswer({ text: isDate ? dateToServer(typed) : typed })];
    }
    default:
      return [];
  }
}
