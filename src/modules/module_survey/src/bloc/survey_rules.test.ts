// The text rules of a survey answer and the answer request of each kind of question.
import { languageState } from '@/common/language';
import { ModelSurveyProcess, ModelSurveyProcessQuestionConfig } from '@/models/model_survey_process_start';
import { answerRequestOf, validateText } from './survey_rules';

// Short markers replace the real texts, so an expected 'MIN 3 chars' reads as valid_min_error, the
// bound, then num_character. The spread keeps the other language keys. The tables below are built
// while tests are collected, before this hook runs, which works because the messages are only
// composed inside the test bodies.
beforeEach(() => {
  languageState.languageMap = {
    ...languageState.languageMap,
    valid_phone_error: 'PHONE',
    valid_min_error: 'MIN',
    valid_max_error: 'MAX',
    num_character: 'chars',
    valid_email_error: 'EMAIL',
    valid_max_numeric: 'NMAX',
    valid_min_numeric: 'NMIN',
  };
});

/**
 * With neither bound given valid_option is null, and validateText then takes 0 for both. Passing
 * null for one of them, as in rule('max', null, 4), still builds the option object.
 */
const rule = (validType: string | null, min?: number | null, max?: number | null) =>
  ModelSurveyProcessQuestionConfig.fromJson({
    valid_type: validType,
    valid_option: min === undefined && max === undefined ? null : { input_type: 'text', min, max },
  });

describe('the rule of a text answer', () => {
  it.each([
    // no rule, or nothing typed: nothing is tested
    ['no rule', rule(null), 'anything', undefined],
    ['an empty rule', rule(''), 'x', undefined],
    ['an empty answer', rule('min', 3), '', undefined],
    ['an empty answer to a max without bounds', rule('max'), '', undefined],
    // length rules count the trimmed answer
    ['min at its bound', rule('min', 3), 'abc', undefined],
    ['min with spaces around', rule('min', 3), '  ab  ', 'MIN 3 chars'],
    ['max at its bound', rule('max', null, 4), 'abcd', undefined],
    ['max one over', rule('max', null, 4), 'abcde', 'MAX 4 chars'],
    ['max without bounds', rule('max'), 'a', 'MAX 0 chars'],
    ['min without bounds', rule('min'), 'a', undefined],
    ['digits_between over', rule('digits_between', 2, 4), 'abcde', 'MAX 4 chars'],
    ['digits_between under', rule('digits_between', 2, 4), 'a', 'MIN 2 chars'],
    ['digits_between letters in range', rule('digits_between', 2, 4), 'abc', undefined],
    // patterns
    ['phone of ten digits from 0', rule('phone'), '0901234567', undefined],
    ['phone inside other text', rule('phone'), 'gọi 0901234567 nhé', undefined],
    ['phone of nine digits without 0', rule('phone'), '901234567', 'PHONE'],
    ['email', rule('email'), 'a@b.co', undefined],
    ['email followed by anything', rule('email'), 'a@b.co và thêm', undefined],
    ['email with a space first', rule('email'), ' a@b.co', 'EMAIL'],
    ['not an email', rule('email'), 'abc', 'EMAIL'],
    ['email with the grave accent', rule('email'), 'a`b@c.de', undefined],
    // numbers
    ['numeric over max', rule('numeric', 1, 10), '11', 'NMAX 10'],
    ['numeric at max', rule('numeric', 1, 10), '10', undefined],
    ['numeric under min', rule('numeric', 1, 10), '0', 'NMIN 1'],
    ['numeric not a number reads 0', rule('numeric', 1, 10), 'mười', 'NMIN 1'],
    ['numeric without bounds', rule('numeric'), '5', 'NMAX 0'],
    // a date, or an unknown rule, passes
    ['date_format', rule('date_format'), 'hôm nay', undefined],
    ['unknown rule', rule('postcode', 1, 2), 'abcdef', undefined],
  ])('%s', (_case, config, text, message) => {
    // An undefined result means the answer passes, so those rows also fail if any message comes
    // back.
    expect(validateText(config, text)).toBe(message);
  });
});

/**
 * Two choices are selected on purpose: a single choice must send 412 alone, a multiple choice 412
 * and then 413. The text and page types carry the same list, so their rows also show that selected
 * choices do not leak into those requests.
 */
const QUESTION = {
  survey_question_id: 42,
  survey_id: 4,
  list_choice: [
    { survey_question_choice_id: 411, survey_question_choice_title: 'A', is_selected: 0 },
    { survey_question_choice_id: 412, survey_question_choice_title: 'B', is_selected: 1 },
    { survey_question_choice_id: 413, survey_question_choice_title: 'C', is_selected: 1 },
  ],
};

/**
 * Goes through fromJson, so the snake_case keys take the model's own mapping. The type is set
 * after the spread of QUESTION, and a missing config becomes null, meaning no rule.
 */
function question(type: string, config?: object, typed?: string): ModelSurveyProcess {
  const q = ModelSurveyProcess.fromJson({
    ...QUESTION,
    survey_question_type: type,
    survey_question_config: config ?? null,
  });
  // Compared with undefined rather than tested for truth, so that '' still sets a controller, as
  // the empty text case needs.
  if (typed !== undefined) q.controller = { text: typed };
  return q;
}

describe('the answer request', () => {
  // The empty text has an email rule yet is sent, since validateText tests nothing on ''. Dates
  // are read day first: '05/03/2024' becomes 2024-03-05. '5 tháng 3' does not fit that form, and
  // as date_format has no check of its own it is sent unchanged.
  it.each([
    [
      'a single choice: the first selected',
      question('single_choice'),
      [{ survey_question_choice_id: 412, text: null }],
    ],
    [
      'a multiple choice: every selected, in order',
      question('multi_choice'),
      [
        { survey_question_choice_id: 412, text: null },
        { survey_question_choice_id: 413, text: null },
      ],
    ],
    [
      'a text',
      question('text', undefined, 'Tối thứ bảy'),
      [{ survey_question_choice_id: null, text: 'Tối thứ bảy' }],
    ],
    [
      'an empty text',
      question('text', { valid_type: 'email' }, ''),
      [{ survey_question_choice_id: null, text: '' }],
    ],
    [
      'a date typed as dd/MM/yyyy',
      question('text', { valid_type: 'date_format' }, '05/03/2024'),
      [{ survey_question_choice_id: null, text: '2024-03-05' }],
    ],
    [
      'a date typed otherwise goes as typed',
      question('text', { valid_type: 'date_format' }, '5 tháng 3'),
      [{ survey_question_choice_id: null, text: '5 tháng 3' }],
    ],
    ['a page of text', question('page_text'), []],
    ['a page of pictures', question('page_picture'), []],
  ])('of %s', (_case, q, answers) => {
    const built = answerRequestOf(q);
    // The `in` test narrows the union for the compiler; if a message came back instead, the value
    // compared would be false and the case would fail.
    expect('request' in built && built.request.toJson()).toEqual({
      survey_id: 4,
      survey_question_id: 42,
      submit_answer: answers,
    });
  });

  // The exact match on the whole object also proves that no request is returned beside the
  // message.
  it('is not built for a text that breaks its rule', () => {
    expect(answerRequestOf(question('text', { valid_type: 'email' }, 'abc'))).toEqual({ message: 'EMAIL' });
  });
});
