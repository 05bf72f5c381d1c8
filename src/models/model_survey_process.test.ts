/*
 * Checks how survey questions and requests pass between JSON and their model classes, and how a
 * question's state becomes the answer that is sent. One full question row serves as the base; the
 * helper `question` lays a case's overrides over it, reads it through `fromJson` and can attach a
 * typed text. The read and write cases then compare `toJson` with that row, while the answer cases
 * hand the question to `submitAnswersOf` or `answerFieldText`. Typed text lives in `controller`,
 * outside the JSON fields, so it reaches a request only through `submitAnswersOf`.
 */
import { CodecError, type JsonMap } from './codec';
import { ModelSurveyHistoryPreviewRequest } from './model_survey_history_preview_request';
import {
  ModelSurveyProcess,
  ModelSurveyProcessListChoice,
  ModelSurveyProcessQuestionConfig,
  ModelSurveyProcessStartRequest,
  ModelSurveyProcessStartResponse,
} from './model_survey_process_start';
import {
  ModelSurveyProcessSubmitAnswer,
  ModelSurveyProcessSubmitRequest,
} from './model_survey_process_submit_request';
import { answerFieldText, submitAnswersOf } from '@/ultilites/survey_answer';

/**
 * Two rows are selected on purpose: a single-choice question must then send 312 alone, a
 * multi-choice one both 312 and 313.
 */
const CHOICES = [
  { survey_question_choice_id: 311, survey_question_choice_title: '30 phút', is_selected: 0 },
  { survey_question_choice_id: 312, survey_question_choice_title: '2 giờ', is_selected: 1 },
  { survey_question_choice_id: 313, survey_question_choice_title: '6 giờ', is_selected: 1 },
];

/**
 * Holds every JSON key of the question class in the order its fields are declared. The write-back
 * case compares the key lists as arrays, so a field added or moved in the class must be added or
 * moved here too.
 */
const QUESTION: JsonMap = {
  survey_question_id: 31,
  survey_id: 3,
  survey_question_title: 'Kem chống nắng nên thoa lại sau bao lâu?',
  survey_question_description: 'Câu hỏi bắt buộc',
  survey_question_type: 'single_choice',
  survey_question_config: {
    num_image: 0,
    image: [],
    valid_type: null,
    valid_option: { input_type: 'text', min: 1, max: 5 },
  },
  is_required: 1,
  is_combine_question: 0,
  display_pos: 1,
  list_choice: CHOICES,
  list_answer_success: [CHOICES[1]],
  answer_value: null,
  value_point: 10,
  result_answer: 'success',
};

/**
 * Overrides replace whole top-level keys, so a `survey_question_config` given by a case drops the
 * base one entirely. Leaving out `typed` gives a question without a controller, while an empty
 * string gives one whose field is empty; the two are separate cases below.
 */
function question(overrides: JsonMap, typed?: string): ModelSurveyProcess {
  const q = ModelSurveyProcess.fromJson({ ...QUESTION, ...overrides });
  if (typed !== undefined) q.controller = { text: typed };
  return q;
}

describe('survey choice', () => {
  // Only the number 1 counts, by strict equality: the string '1' and `true` stay unselected. 1.0
  // is the same JavaScript number as 1.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    ['1', false],
    [true, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('with "is_selected" %j reads as selected: %s, written as that boolean', (value, selected) => {
    const choice = ModelSurveyProcessListChoice.fromJson({
      survey_question_choice_id: 1,
      is_selected: value,
    });
    expect(choice.isSelected).toBe(selected);
    expect(choice.toJson().is_selected).toBe(selected);
  });
});

describe('survey question reply', () => {
  it('carries one question, not a list', () => {
    const reply = ModelSurveyProcessStartResponse.fromJson({
      PageInfo: { total: 3, currentPage: 1 },
      Items: QUESTION,
    });
    expect(reply.items?.surveyQuestionId).toBe(31);
    expect(reply.pageInfo?.total).toBe(3);
    // An array under "Items" must fail the read instead of yielding its first question.
    expect(() => ModelSurveyProcessStartResponse.fromJson({ Items: [QUESTION] })).toThrow(CodecError);
  });

  // `as const` keeps 'items' and 'pageInfo' as literal types, so `reply[absent]` can index the
  // reply.
  it.each([
    ['without "Items"', { PageInfo: { total: 3 } }, 'items'],
    ['without "PageInfo"', { Items: QUESTION }, 'pageInfo'],
  ] as const)('%s reads with that part absent', (_case, json, absent) => {
    const reply = ModelSurveyProcessStartResponse.fromJson(json);
    expect(reply[absent]).toBeUndefined();
    // A missing part is left out of the output, not written as null.
    expect(Object.keys(reply.toJson())).toEqual(Object.keys(json));
  });

  it('writes a question back whole, never its screen fields', () => {
    // Both screen fields are filled before writing, so a leak of either into the JSON would show
    // up in the comparisons below.
    const q = question({}, 'typed');
    q.focusNode = { focus: () => {} };
    // The selections go back as booleans.
    const asBooleans = (rows: typeof CHOICES) =>
      rows.map((c) => ({ ...c, is_selected: c.is_selected === 1 }));
    const written = {
      ...QUESTION,
      list_choice: asBooleans(CHOICES),
      list_answer_success: asBooleans([CHOICES[1]]),
    };
    expect(q.toJson()).toEqual(written);
    // Needed beside the comparison above because `toEqual` ignores both key order and keys whose
    // value is undefined.
    expect(Object.keys(q.toJson())).toEqual(Object.keys(QUESTION));
  });

  it('a question without choices keeps none and writes none', () => {
    // Takes the key out altogether; an override of null would test a different input.
    const { list_choice: _c, ...rest } = QUESTION;
    const q = ModelSurveyProcess.fromJson(rest);
    expect(q.listChoice).toBeUndefined();
    // `in` tells a missing key from one that is present with an undefined value.
    expect('list_choice' in q.toJson()).toBe(false);
  });

  it('a configuration without pictures writes "image" as null', () => {
    // "image" is declared with `write: 'always'`, so it appears as null although the input had no
    // such key.
    expect(ModelSurveyProcessQuestionConfig.fromJson({ num_image: 0, valid_type: 'phone' }).toJson()).toEqual(
      {
        num_image: 0,
        image: null,
        valid_type: 'phone',
      },
    );
  });
});

describe('survey requests', () => {
  it('ask for no particular question with "question_no" null', () => {
    // The start request has no default for the question number: leaving it out sends an explicit
    // null, which lets the server choose.
    expect(new ModelSurveyProcessStartRequest({ surveyId: 3 }).toJson()).toEqual({
      survey_id: 3,
      question_no: null,
    });
    expect(new ModelSurveyHistoryPreviewRequest({ surveyAnswerId: 601, questionNo: 2 }).toJson()).toEqual({
      survey_answer_id: 601,
      question_no: 2,
    });
  });

  it('send an unanswered question as an empty answer list', () => {
    // The request's own `toJson` turns a null or missing list into an empty one, since the server
    // reads "unanswered" only from an empty list.
    expect(new ModelSurveyProcessSubmitRequest({ surveyId: 3, surveyQuestionId: 31 }).toJson()).toEqual({
      survey_id: 3,
      survey_question_id: 31,
      submit_answer: [],
    });
  });

  it('send a typed answer with no choice, and a choice with no text', () => {
    const body = new ModelSurveyProcessSubmitRequest({
      surveyId: 3,
      surveyQuestionId: 33,
      submitAnswer: [
        new ModelSurveyProcessSubmitAnswer({ text: 'Tối thứ bảy' }),
        new ModelSurveyProcessSubmitAnswer({ surveyQuestionChoiceId: 312 }),
      ],
    }).toJson();
    // Each part writes both keys, with null for the one it does not use, and the parts keep their
    // order.
    expect(body.submit_answer).toEqual([
      { survey_question_choice_id: null, text: 'Tối thứ bảy' },
      { survey_question_choice_id: 312, text: null },
    ]);
  });
});

describe('the answer of a question', () => {
  // Copies with nothing selected; the shared rows stay as they are for the other cases.
  const none = CHOICES.map((c) => ({ ...c, is_selected: 0 }));
  const dateConfig = { num_image: 0, valid_type: 'date_format' };

  // Each row gives a label, the overrides, the typed text and the expected parts. A typed date
  // turns from day-first to year-first, so '05/03/2024' is sent as '2024-03-05', while a text not
  // in that form goes out unchanged. A text question yields one part even when nothing was typed,
  // with an empty text; a choice question with no selection, a page and an unknown kind yield no
  // parts.
  it.each([
    [
      'a single choice',
      { survey_question_type: 'single_choice' },
      undefined,
      [{ survey_question_choice_id: 312, text: null }],
    ],
    [
      'a single choice with none selected',
      { survey_question_type: 'single_choice', list_choice: none },
      undefined,
      [],
    ],
    [
      'a multiple choice',
      { survey_question_type: 'multi_choice' },
      undefined,
      [
        { survey_question_choice_id: 312, text: null },
        { survey_question_choice_id: 313, text: null },
      ],
    ],
    [
      'a text',
      { survey_question_type: 'text', list_choice: null },
      'Tối thứ bảy',
      [{ survey_question_choice_id: null, text: 'Tối thứ bảy' }],
    ],
    [
      'a text never typed',
      { survey_question_type: 'text', list_choice: null },
      undefined,
      [{ survey_question_choice_id: null, text: '' }],
    ],
    [
      'a date',
      { survey_question_type: 'text', survey_question_config: dateConfig },
      '05/03/2024',
      [{ survey_question_choice_id: null, text: '2024-03-05' }],
    ],
    [
      'a date field left empty',
      { survey_question_type: 'text', survey_question_config: dateConfig },
      '',
      [{ survey_question_choice_id: null, text: '' }],
    ],
    [
      'a date in another form',
      { survey_question_type: 'text', survey_question_config: dateConfig },
      '2024-03-05',
      [{ survey_question_choice_id: null, text: '2024-03-05' }],
    ],
    ['a page of text', { survey_question_type: 'page_text' }, undefined, []],
    ['a page of pictures', { survey_question_type: 'page_picture' }, undefined, []],
    ['an unknown kind', { survey_question_type: 'rating' }, undefined, []],
  ])('to %s', (_case, overrides, typed, expected) => {
    expect(submitAnswersOf(question(overrides, typed)).map((a) => a.toJson())).toEqual(expected);
  });

  // The reverse direction: what the input field shows at first. '2024-03-05' becomes '05/03/2024'
  // only when the configuration says "date_format"; the plain text case keeps the base
  // configuration, whose "valid_type" is null, and shows the same string untouched.
  it.each([
    [
      'a stored date',
      { survey_question_config: { valid_type: 'date_format' }, answer_value: '2024-03-05' },
      '05/03/2024',
    ],
    [
      'a stored date in another form',
      { survey_question_config: { valid_type: 'date_format' }, answer_value: 'sắp tới' },
      'sắp tới',
    ],
    ['a stored text', { answer_value: '2024-03-05' }, '2024-03-05'],
    ['no stored answer', { answer_value: null }, ''],
  ])('starts its field with %s', (_case, overrides, expected) => {
    expect(answerFieldText(question({ survey_question_type: 'text', ...overrides }))).toBe(expected);
  });

  it('sends a stored date back as it came when the field is left unchanged', () => {
    const q = question({
      survey_question_type: 'text',
      survey_question_config: dateConfig,
      answer_value: '2024-03-05',
    });
    // Stands in for the view, which fills the field with the stored answer. The date goes from
    // '2024-03-05' to '05/03/2024' and back, so an untouched field must not alter the stored
    // value.
    q.controller = { text: answerFieldText(q) };
    expect(submitAnswersOf(q)[0].text).toBe('2024-03-05');
  });
});
