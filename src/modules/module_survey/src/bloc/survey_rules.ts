// The check of a text answer and the answer request of one question, as the survey engine sends them.

import { tr } from '@/common/language';
import type {
  ModelSurveyProcess,
  ModelSurveyProcessQuestionConfig,
} from '@/models/model_survey_process_start';
import { ModelSurveyProcessSubmitRequest } from '@/models/model_survey_process_submit_request';
import { submitAnswersOf } from '@/ultilites/survey_answer';

const PHONE = /(0)+([0-9]{9,10})\b/;
// the address rule tests only the start of the answer; anything may follow a match
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * The message of a text answer that breaks its rule, or none. Nothing is tested without a rule or for
 * an empty answer; a missing bound counts as 0; lengths are of the trimmed answer, patterns apply to it
 * as typed.
 */
export function validateText(
  config: ModelSurveyProcessQuestionConfig | undefined | null,
  text: string,
): string | undefined {
  const type = config?.validType ?? '';
  if (type === '' || text === '') return undefined;
  const min = config?.validOption?.min ?? 0;
  const max = config?.validOption?.max ?? 0;
  const length = text.trim().length;
  const minMessage = `${tr('valid_min_error')} ${min} ${tr('num_character')}`;
  const maxMessage = `${tr('valid_max_error')} ${max} ${tr('num_character')}`;
  switch (type) {
    case 'phone':
      return PHONE.test(text) ? undefined : tr('valid_phone_error');
    case 'min':
      return length >= min ? undefined : minMessage;
    case 'max':
      return length <= max ? undefined : maxMessage;
    case 'digits_between':
      if (length > max) return maxMessage;
      return length >= min ? undefined : minMessage;
    case 'email':
      return EMAIL.test(text) ? undefined : tr('valid_email_error');
    case 'numeric': {
      const n = WHOLE_NUMBER.test(text) ? Number.parseInt(text.trim(), 10) : 0;
      if (n > max) return `${tr('valid_max_numeric')} ${max}`;
      if (n < min) return `${tr('valid_min_numeric')} ${min}`;
      return undefined;
    }
    default:
      return undefined;
  }
}

/** The answer request of a question, or the message of a text answer that breaks its rule. */
export function answerRequestOf(
  question: ModelSurveyProcess,
): { request: ModelSurveyProcessSubmitRequest } | { message: string } {
  if (question.surveyQuestionType === 'text') {
    const message = validateText(question.surveyQuestionConfig, question.controller?.text ?? '');
    if (message !== undefined) return { message };
  }
  return {
    request: new ModelSurveyProcessSubmitRequest({
      surveyId: question.surveyId,
      surveyQuestionId: question.surveyQuestionId,
      submitAnswer: submitAnswersOf(question),
    }),
  };
}
