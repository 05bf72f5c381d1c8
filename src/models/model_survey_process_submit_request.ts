import { format, isMatch, parse } from 'date-fns';
import { formatDateRequest, formatDateResponse } from '@/common/constant';
import { int, list, record, text, type JsonMap } from './codec';
import type { ModelSurveyProcess } from './model_survey_process_start';

/** One part of an answer: a chosen choice, or a typed text. */
export class ModelSurveyProcessSubmitAnswer extends record({
  surveyQuestionChoiceId: int('survey_question_choice_id'),
  text: text('text'),
}) {}

/** Body of "survey/process/submit" and "survey/process/finish". */
export class ModelSurveyProcessSubmitRequest extends record({
  surveyId: int('survey_id'),
  surveyQuestionId: int('survey_question_id'),
  submitAnswer: list('submit_answer', () => ModelSurveyProcessSubmitAnswer, { write: 'always' }),
}) {
  // The server reads an unanswered question from an empty list, never from null.
  override toJson(): JsonMap {
    const out = super.toJson();
    out.submit_answer ??= [];
    return out;
  }
}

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
