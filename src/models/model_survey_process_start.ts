import { custom, int, list, obj, record, text, texts } from './codec';
import { ModelPageInfo } from './model_response';

/** Body of "survey/process/start". */
export class ModelSurveyProcessStartRequest extends record(() => ({
  surveyId: int('survey_id'),
  /** 1-based; none lets the server choose */
  questionNo: int('question_no'),
})) {}

/** Bounds of a text answer's check. */
export class ModelSurveyProcessValidOption extends record(() => ({
  inputType: text('input_type'),
  min: int('min'),
  max: int('max'),
})) {}

/** Validation and pictures of a question. */
export class ModelSurveyProcessQuestionConfig extends record(() => ({
  numImage: int('num_image'),
  /** pictures of a "page_picture" question */
  image: texts('image', { write: 'always' }),
  /** "phone", "min", "max", "digits_between", "email", "numeric", "date_format"; empty: no check */
  validType: text('valid_type'),
  validOption: obj('valid_option', () => ModelSurveyProcessValidOption),
})) {}

/** One choice of a choice question. */
export class ModelSurveyProcessListChoice extends record(() => ({
  surveyQuestionChoiceId: int('survey_question_choice_id'),
  surveyQuestionChoiceTitle: text('survey_question_choice_title'),
  // Selected exactly when the server sends the number 1; any other value is not selected.
  isSelected: custom<boolean>(
    'is_selected',
    (v) => v === 1,
    (v) => v,
    { default: false },
  ),
})) {}

/** The focus handle of a text question's input field. */
export interface SurveyFocusNode {
  focus(): void;
}

/** The text of a text question's input field. */
export interface SurveyTextController {
  text: string;
}

/** One survey question. */
export class ModelSurveyProcess extends record(() => ({
  surveyQuestionId: int('survey_question_id'),
  surveyId: int('survey_id'),
  /** heading of a single-choice question */
  surveyQuestionTitle: text('survey_question_title'),
  /** heading of a multi-choice or text question, content of the page types */
  surveyQuestionDescription: text('survey_question_description'),
  /** "page_text", "page_picture", "single_choice", "multi_choice" or "text" */
  surveyQuestionType: text('survey_question_type'),
  surveyQuestionConfig: obj('survey_question_config', () => ModelSurveyProcessQuestionConfig),
  /** 1: marked as required */
  isRequired: int('is_required'),
  isCombineQuestion: int('is_combine_question'),
  displayPos: int('display_pos'),
  listChoice: list('list_choice', () => ModelSurveyProcessListChoice),
  /** the correct choices, for the read-only view */
  listAnswerSuccess: list('list_answer_success', () => ModelSurveyProcessListChoice),
  /** stored answer of a text question; "yyyy-MM-dd" for a date question */
  answerValue: text('answer_value'),
  /** points earned by the stored answer */
  valuePoint: int('value_point'),
  /** "success" or "wrong" */
  resultAnswer: text('result_answer'),
})) {
  /** screen state of a text question, made by its view on first build */
  focusNode?: SurveyFocusNode;
  controller?: SurveyTextController;
}

/** Reply of "survey/process/start", "survey/process/submit" and "survey/list/history-preview". */
export class ModelSurveyProcessStartResponse extends record(() => ({
  /** "total": questions of the survey; "currentPage": the number of this question */
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  /** one question, not a list */
  items: obj('Items', () => ModelSurveyProcess),
})) {}
