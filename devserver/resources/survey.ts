// Surveys: open missions, history, one question at a time, submit and finish.
import { pick, said, type Said, type Text } from '../said';
import {
  BadInput,
  asMap,
  fail,
  img,
  ok,
  optInt,
  optList,
  optText,
  paged,
  pageInfo,
  reqInt,
  route,
  signedIn,
  type JsonMap,
  type Route,
  type RouteContext,
  invalidField,
} from '../kit';
import { REVIEWER_ID } from '../data/customers';
import { dateTimeText, dayText, daysFromNow } from '../dates';
import type { Customer } from '../state';
import { now } from './user';

/**
 * choices is empty for texts and pages. A question's position in its survey is its number in
 * requests and replies, so reordering questions changes what a question_no refers to.
 */
interface Question {
  /**
   * Choice ids are derived from this id, and saved answers are filed under it, so it must stay
   * unique within a survey and stable while seeded answers refer to it.
   */
  id: number;
  title: Text;
  type: 'single_choice' | 'multi_choice' | 'text' | 'page_text' | 'page_picture';
  choices: Text[];
  /**
   * Kept as 1 or 0 because it goes out unchanged as is_required.
   */
  required: number;
  /**
   * submit() checks "phone" and "date_format" itself. The other rules are passed on in the
   * question's config for the client to apply.
   */
  validType?: string;
  /** the bounds of a text rule */
  min?: number;
  /**
   * Either bound may be given alone; the one left out is sent as null.
   */
  max?: number;
  /** the pictures of a page of pictures */
  images?: string[];
  /** the right choice (1-based) of a scored question */
  correct?: number;
}

/**
 * The window is counted in days relative to today, so a survey keeps its place in time however
 * late the server runs.
 */
interface Survey {
  id: number;
  name: Said;
  /** reward points for finishing it */
  point: number;
  /** a quiz: each right answer scores */
  scoring?: boolean;
  /** the days it runs, from today: open from `window[0]` to `window[1]` */
  window?: [number, number];
  /**
   * Must not be empty: the replies pick a question by its number, starting at 1.
   */
  questions: Question[];
}

/** Score of one right answer of a quiz. */
const POINTS_PER_ANSWER = 10;

/**
 * Some ids are used outside this list. Survey 3 stands for the quiz in the history routes, and the
 * seeded answers name questions 21, 31, 32 and 33 along with choices such as 312. Renumbering here
 * means changing those places too.
 */
const SURVEYS: Survey[] = [
  {
    id: 1,
    name: said('Khảo sát trải nghiệm dịch vụ', 'Service experience survey'),
    point: 100,
    questions: [
      {
        id: 11,
        title: said('Bạn đánh giá chất lượng dịch vụ thế nào?', 'How would you rate our service?'),
        type: 'single_choice',
        choices: [
          said('Rất tốt', 'Excellent'),
          said('Tốt', 'Good'),
          said('Bình thường', 'Average'),
          said('Chưa tốt', 'Poor'),
        ],
        required: 1,
      },
      {
        id: 12,
        title: said('Bạn quan tâm dịch vụ nào?', 'Which services interest you?'),
        type: 'multi_choice',
        choices: [
          said('Chăm sóc da', 'Skin care'),
          said('Massage', 'Massage'),
          said('Triệt lông', 'Hair removal'),
          said('Nail', 'Nails'),
        ],
        required: 1,
      },
      {
        id: 13,
        title: said('Góp ý thêm cho Kelmora', 'Any other feedback for Kelmora'),
        type: 'text',
        choices: [],
        required: 0,
      },
    ],
  },
  {
    id: 2,
    name: said('Thói quen chăm sóc da', 'Your skin care routine'),
    point: 50,
    questions: [
      {
        id: 21,
        title: said('Bạn chăm sóc da mấy lần mỗi tuần?', 'How often do you care for your skin each week?'),
        type: 'single_choice',
        choices: [said('Hằng ngày', 'Every day'), said('2-3 lần', '2-3 times'), said('Ít hơn', 'Less often')],
        required: 1,
      },
      {
        id: 22,
        title: said('Số điện thoại để nhận quà', 'Phone number for your gift'),
        type: 'text',
        choices: [],
        required: 1,
        validType: 'phone',
      },
    ],
  },
  {
    id: 3,
    name: said('Đố vui kiến thức làm đẹp', 'Beauty quiz'),
    point: 30,
    scoring: true,
    questions: [
      {
        id: 31,
        title: said(
          'Kem chống nắng nên thoa lại sau bao lâu khi ở ngoài trời?',
          'How often should you reapply sunscreen outdoors?',
        ),
        type: 'single_choice',
        choices: [
          said('30 phút', 'Every 30 minutes'),
          said('2 giờ', 'Every 2 hours'),
          said('6 giờ', 'Every 6 hours'),
        ],
        required: 1,
        correct: 2,
      },
      {
        id: 32,
        title: said(
          'Bước nào nên làm đầu tiên trong chu trình dưỡng da buổi tối?',
          'Which step comes first in an evening skin care routine?',
        ),
        type: 'single_choice',
        choices: [
          said('Tẩy trang', 'Remove makeup'),
          said('Thoa serum', 'Apply serum'),
          said('Đắp mặt nạ', 'Apply a mask'),
        ],
        required: 1,
        correct: 1,
      },
      {
        id: 33,
        title: said('Ngày bạn muốn nhận tư vấn miễn phí', 'The day you would like a free consultation'),
        type: 'text',
        choices: [],
        required: 0,
        validType: 'date_format',
      },
    ],
  },
  {
    id: 4,
    name: said('Đố vui chăm sóc tóc', 'Hair care quiz'),
    point: 20,
    scoring: true,
    questions: [
      {
        id: 41,
        title: said(
          'Nên gội đầu bằng nước ở nhiệt độ nào?',
          'What water temperature is best for washing your hair?',
        ),
        type: 'single_choice',
        choices: [
          said('Nước nóng', 'Hot water'),
          said('Nước ấm', 'Warm water'),
          said('Nước đá', 'Ice-cold water'),
        ],
        required: 1,
        correct: 2,
      },
      {
        id: 42,
        title: said('Email nhận quà', 'Email for your gift'),
        type: 'text',
        choices: [],
        required: 1,
        validType: 'email',
      },
      {
        id: 43,
        title: said('Bạn dùng những sản phẩm nào cho tóc?', 'Which hair products do you use?'),
        type: 'multi_choice',
        choices: [
          said('Dầu gội', 'Shampoo'),
          said('Dầu xả', 'Conditioner'),
          said('Ủ tóc', 'Hair mask'),
          said('Xịt dưỡng', 'Leave-in spray'),
        ],
        required: 0,
      },
    ],
  },
  // every kind of question and every rule of a text answer
  {
    id: 5,
    name: said('Khảo sát thông tin khách hàng', 'Customer profile survey'),
    point: 40,
    questions: [
      {
        id: 51,
        title: said('Chào mừng bạn đến với khảo sát của Kelmora.', 'Welcome to the Kelmora survey.'),
        type: 'page_text',
        choices: [],
        required: 0,
      },
      {
        id: 52,
        title: said('Không gian spa của chúng tôi', 'Our spa'),
        type: 'page_picture',
        choices: [],
        required: 0,
        images: [img('survey_5_room_1'), img('survey_5_room_2')],
      },
      {
        id: 53,
        title: said('Bạn biết Kelmora qua đâu?', 'How did you hear about Kelmora?'),
        type: 'single_choice',
        choices: [
          said('Bạn bè', 'Friends'),
          said('Mạng xã hội', 'Social media'),
          said('Đi ngang qua', 'Walked past'),
        ],
        required: 1,
      },
      {
        id: 54,
        title: said('Bạn muốn nhận ưu đãi qua kênh nào?', 'How would you like to receive offers?'),
        type: 'multi_choice',
        choices: ['SMS', 'Email', 'Zalo'],
        required: 0,
      },
      {
        id: 55,
        title: said('Số điện thoại', 'Phone number'),
        type: 'text',
        choices: [],
        required: 0,
        validType: 'phone',
      },
      {
        id: 56,
        title: said('Họ và tên', 'Full name'),
        type: 'text',
        choices: [],
        required: 0,
        validType: 'min',
        min: 2,
      },
      {
        id: 57,
        title: said('Biệt danh', 'Nickname'),
        type: 'text',
        choices: [],
        required: 0,
        validType: 'max',
        max: 20,
      },
      {
        id: 58,
        title: said('Mã khách hàng (4 đến 8 ký tự)', 'Customer code (4 to 8 characters)'),
        type: 'text',
        choices: [],
        required: 0,
        validType: 'digits_between',
        min: 4,
        max: 8,
      },
      { id: 59, title: 'Email', type: 'text', choices: [], required: 0, validType: 'email' },
      {
        id: 60,
        title: said('Bạn đến spa mấy lần mỗi tháng?', 'How many times a month do you visit a spa?'),
        type: 'text',
        choices: [],
        required: 0,
        validType: 'numeric',
        min: 0,
        max: 30,
      },
      {
        id: 61,
        title: said('Ngày sinh', 'Date of birth'),
        type: 'text',
        choices: [],
        required: 0,
        validType: 'date_format',
      },
      { id: 62, title: said('Góp ý khác', 'Other feedback'), type: 'text', choices: [], required: 0 },
    ],
  },
  // ended last month: shown only for a range that reaches back to it
  {
    id: 6,
    name: said('Khảo sát ưu đãi mùa thu', 'Autumn offers survey'),
    point: 10,
    window: [-75, -40],
    questions: [
      {
        id: 71,
        title: said('Bạn thích ưu đãi nào nhất?', 'Which offer do you like best?'),
        type: 'single_choice',
        choices: [
          said('Giảm giá', 'Discounts'),
          said('Tặng dịch vụ', 'Free services'),
          said('Tích điểm gấp đôi', 'Double points'),
        ],
        required: 1,
      },
    ],
  },
];

/** The days a survey runs, as "yyyy-MM-dd"; by default from 20 days ago to 40 days ahead. */
function windowOf(s: Survey): [string, string] {
  // Negative offsets lie in the past: [-75, -40] gives a survey that began 75 days ago and ended
  // 40 days ago.
  const [from, to] = s.window ?? [-20, 40];
  return [dayText(daysFromNow(from)), dayText(daysFromNow(to))];
}

/** Whether the day "yyyy-MM-dd" part of `at` falls in the asked range (an end not given is open). */
function inRange(day: string, start: string | undefined, end: string | undefined): boolean {
  // Text comparison is enough because year-first dates sort in time order. Both ends are included,
  // and an empty text counts as not given.
  return (!start || day >= start) && (!end || day <= end);
}

function survey(id: number) {
  return SURVEYS.find((s) => s.id === id);
}

/**
 * Numbers the choices from 1 behind the question id: the second choice of question 31 is 312. The
 * scheme holds for up to ten choices per question; an eleventh of question 11 would be 121, the
 * same as the first of question 12.
 */
function choiceId(q: Question, index: number): number {
  return q.id * 10 + index + 1;
}

function choiceRow(q: Question, index: number, selected: boolean): JsonMap {
  return {
    survey_question_choice_id: choiceId(q, index),
    survey_question_choice_title: q.choices[index],
    is_selected: selected ? 1 : 0,
  };
}

/**
 * correct counts from 1 and choiceId from 0, hence the minus one: for question 31 correct is 2,
 * which leads to choice 312. A question without a right answer is not right whatever was given.
 */
function isRight(q: Question, given: JsonMap[]): boolean {
  return (
    q.correct !== undefined && given.some((a) => a.survey_question_choice_id === choiceId(q, q.correct! - 1))
  );
}

/**
 * Questions without a saved answer are treated as answered with nothing and score 0. With 312 for
 * question 31 and 322 for question 32, just the first is right and the score is 10.
 */
function scoreOf(s: Survey, answers: Map<number, JsonMap[]>): number {
  return s.questions.filter((q) => isRight(q, answers.get(q.id) ?? [])).length * POINTS_PER_ANSWER;
}

/**
 * Counts the questions that have a right answer, not all questions of the quiz: survey 3 has three
 * questions, two of them scored, so its maximum is 20.
 */
function maxScore(s: Survey): number {
  return s.scoring ? s.questions.filter((q) => q.correct !== undefined).length * POINTS_PER_ANSWER : 0;
}

/**
 * answered is the number of questions with a saved entry, and done overrules it: a finished survey
 * is no longer in process, whatever the count. accumulation_point is the reward for finishing,
 * total_point the highest quiz score; the two are unrelated.
 */
function mission(s: Survey, answered: number, done: boolean): JsonMap {
  return {
    survey_id: s.id,
    survey_name: s.name,
    survey_code: `KS${String(s.id).padStart(3, '0')}`,
    count_point: s.scoring ? 'point' : 'none',
    survey_description: said(
      `${s.name.vi}: ${s.questions.length} câu hỏi, nhận ${s.point} điểm.`,
      `${s.name.en}: ${s.questions.length} questions, ${s.point} points.`,
    ),
    survey_banner: img(`survey_${s.id}`),
    is_exec_time: 0,
    start_date: windowOf(s)[0],
    end_date: windowOf(s)[1],
    max_times: 1,
    num_completed_times: done ? 1 : 0,
    survey_status: done ? 'done' : 'open',
    survey_status_name: done ? said('Đã hoàn thành', 'Completed') : said('Đang mở', 'Open'),
    is_in_process: answered > 0 && !done ? 1 : 0,
    total_questions: s.questions.length,
    num_questions_completed: answered,
    accumulation_point: s.point,
    total_point: maxScore(s),
    is_start: done ? 'completed' : 'success',
  };
}

/** One question with its place in the survey; `review` adds the right answers and the points earned. */
function questionReply(s: Survey, no: number, answers: Map<number, JsonMap[]>, review = false): JsonMap {
  // no counts from 1 and is not checked here. Callers must keep it between 1 and the number of
  // questions, as there would be no question to read otherwise.
  const q = s.questions[no - 1];
  const given = answers.get(q.id) ?? [];
  // Outside a review the right choice, the points and the verdict are held back, so a customer
  // answering the quiz does not receive the solution with the question.
  const scored = review && q.correct !== undefined;
  // The question is presented as one page of a list with one item per page, so the page number is
  // the question number. For the text bounds, question 57 gives min null and max 20, while a phone
  // rule gives 10 and 10 regardless of min and max.
  return {
    PageInfo: pageInfo(s.questions.length, no, 1),
    Items: {
      survey_question_id: q.id,
      survey_id: s.id,
      survey_question_title: q.title,
      // the heading of every kind but a single choice
      survey_question_description:
        q.type === 'single_choice'
          ? q.required
            ? said('Câu hỏi bắt buộc', 'Required question')
            : said('Không bắt buộc', 'Optional')
          : q.title,
      survey_question_type: q.type,
      survey_question_config: {
        num_image: q.images?.length ?? 0,
        valid_type: q.validType ?? null,
        image: q.images ?? [],
        valid_option:
          q.validType === 'phone'
            ? { input_type: 'phone', min: 10, max: 10 }
            : q.min !== undefined || q.max !== undefined
              ? { input_type: 'text', min: q.min ?? null, max: q.max ?? null }
              : null,
      },
      is_required: q.required,
      is_combine_question: 0,
      display_pos: no,
      list_choice: q.choices.map((_title, i) =>
        choiceRow(
          q,
          i,
          given.some((a) => a.survey_question_choice_id === choiceId(q, i)),
        ),
      ),
      list_answer_success: scored ? [choiceRow(q, (q.correct ?? 1) - 1, true)] : [],
      answer_value: q.type === 'text' ? ((given[0]?.text as string | undefined) ?? null) : null,
      value_point: scored && isRight(q, given) ? POINTS_PER_ANSWER : 0,
      result_answer: scored ? (isRight(q, given) ? 'success' : 'wrong') : null,
    },
  };
}

/**
 * Saved answers by customer object, then survey id, then question id. The innermost list holds the
 * choices or text given to one question.
 */
const progress = new WeakMap<object, Map<number, Map<number, JsonMap[]>>>();

function answersOf(ctx: RouteContext, surveyId: number): Map<number, JsonMap[]> {
  return answered(signedIn(ctx), surveyId);
}

/**
 * Creates the missing levels on the way and returns the live map, so a caller saves an answer by
 * setting it on the result. Merely reading a survey leaves an empty map behind, which counts as
 * zero answered questions.
 */
function answered(c: Customer, surveyId: number): Map<number, JsonMap[]> {
  let all = progress.get(c);
  if (!all) {
    all = new Map();
    progress.set(c, all);
  }
  let m = all.get(surveyId);
  if (!m) {
    m = new Map();
    all.set(surveyId, m);
  }
  return m;
}

/** Earlier runs of the quiz, kept only as history rows with their answers. */
interface PastRun {
  /**
   * History preview finds a run by this id, so it must differ from the ids of the other runs.
   */
  survey_answer_id: number;
  finished_at: string;
  /**
   * Same shape as the inner map of the current progress, so scoreOf and questionReply work on
   * both.
   */
  answers: Map<number, JsonMap[]>;
}

const pastRuns = new WeakMap<Customer, PastRun[]>();

/**
 * The reviews customer's earlier quiz runs: four a day over the last 30 days, so three days hold more
 * than one page of history; each second run has the first answer wrong.
 */
function pastRunsOf(c: Customer): PastRun[] {
  // The runs are built once per customer object, and their dates stay as they were at that moment.
  let runs = pastRuns.get(c);
  if (!runs) {
    runs = [];
    if (c.id === REVIEWER_ID) {
      for (let day = 0; day < 30; day++) {
        // The times go from late to early, so together with the days counting back the runs are
        // made newest first.
        for (const [k, time] of ['20:15:00', '16:45:00', '14:30:00', '09:05:00'].entries()) {
          // Numbers the runs from 0 to 119, giving ids 8000 to 8119. Day 1 with k = 2 is run 6:
          // even, so it holds the right choice 312 and scores 20. Odd runs hold 311 and score 10.
          const n = day * 4 + k;
          runs.push({
            survey_answer_id: 8000 + n,
            finished_at: dateTimeText(daysFromNow(-day, time)),
            answers: new Map([
              [31, [{ survey_question_choice_id: n % 2 === 0 ? 312 : 311, text: null }]],
              [32, [{ survey_question_choice_id: 321, text: null }]],
              [33, [{ survey_question_choice_id: null, text: dayText(daysFromNow(7 - day)) }]],
            ]),
          });
        }
      }
    }
    // Stored for other customers too, whose list is empty, so the building step runs once for them
    // as well.
    pastRuns.set(c, runs);
  }
  return runs;
}

/**
 * Remembers who has been seeded separately from surveyDone, since that map may be empty or already
 * filled for other reasons.
 */
const doneSeeded = new WeakSet<Customer>();

/** The surveys a customer finished; the demo customer has done the quiz once, one answer wrong. */
function doneOf(c: Customer): Map<number, JsonMap> {
  // Seeding happens on the first call, so routes must come through here before they read saved
  // answers. Otherwise a seeded answer would be missing, or would later replace one the customer
  // has just given.
  if (!doneSeeded.has(c)) {
    doneSeeded.add(c);
    // A quiz already recorded as finished is left alone, so seeding does not overwrite its result.
    if (c.id === 1001 && !c.surveyDone.has(3)) {
      c.surveyDone.set(3, { survey_answer_id: 601, finished_at: '2024-12-02 21:15:00' });
      // Question 32 has its right answer at 321, so 322 is the wrong one and the seeded score is
      // 10 of 20.
      const quiz = answered(c, 3);
      quiz.set(31, [{ survey_question_choice_id: 312, text: null }]);
      quiz.set(32, [{ survey_question_choice_id: 322, text: null }]);
      quiz.set(33, [{ survey_question_choice_id: null, text: '2024-12-20' }]);
    }
    // the reviews customer left the skin survey after its first question
    if (c.id === REVIEWER_ID) answered(c, 2).set(21, [{ survey_question_choice_id: 212, text: null }]);
  }
  // The live map: submit() records a finished survey by setting it on this result.
  return c.surveyDone;
}

/**
 * Serves both the submit and the finish route. The two share the checks and the saving of the
 * answer; finish decides whether the reply is the next question or the closing of the survey.
 */
function submit(ctx: RouteContext, finish: boolean) {
  const c = signedIn(ctx);
  const s = survey(reqInt(ctx.body, 'survey_id'));
  if (!s) return fail(1, 'Khảo sát không tồn tại');
  // A survey can be finished once. This check comes before the answer is saved, so a finished
  // survey's answers stay as they were.
  if (doneOf(c).has(s.id)) return fail(1, 'Bạn đã hoàn thành khảo sát này');
  const index = s.questions.findIndex((x) => x.id === reqInt(ctx.body, 'survey_question_id'));
  if (index < 0) return fail(1, 'Câu hỏi không thuộc khảo sát này');
  const q = s.questions[index];
  // A missing list is the same as an empty one, which is how an optional question or a plain page
  // is passed over.
  const answers = (optList(ctx.body, 'submit_answer') ?? []).map((raw, i) => {
    const a = asMap(raw);
    if (!a) throw new BadInput(`Câu trả lời thứ ${i + 1} không hợp lệ`, 'submit_answer');
    const choice = optInt(a, 'survey_question_choice_id');
    // The choice must lie between the question's first and last id, 121 to 124 for question 12. A
    // question without choices has a last id below its first, for example 130 against 131, so any
    // choice sent to it is refused.
    if (choice !== undefined && (choice < choiceId(q, 0) || choice > choiceId(q, q.choices.length - 1))) {
      throw new BadInput('Lựa chọn không thuộc câu hỏi này', 'submit_answer');
    }
    return { survey_question_choice_id: choice ?? null, text: optText(a, 'text') ?? null };
  });
  // Drops entries with neither a choice nor a text other than blanks, so the rules below judge
  // real answers only.
  const meaningful = answers.filter(
    (a) => a.survey_question_choice_id !== null || (a.text ?? '').trim() !== '',
  );
  if (q.required && meaningful.length === 0) return fail(1, 'Vui lòng trả lời câu hỏi bắt buộc');
  // Several entries are fine for the other types; a multiple choice arrives as one entry per
  // chosen option.
  if (q.type === 'single_choice' && meaningful.length > 1) return fail(1, 'Câu hỏi này chỉ chọn một đáp án');
  // Ten digits starting with 0. The rule applies when there is an answer at all, so an optional
  // phone question may stay empty.
  if (q.validType === 'phone' && meaningful[0] && !/^0\d{9}$/.test(String(meaningful[0].text))) {
    return fail(1, 'Số điện thoại không hợp lệ');
  }
  // Like the phone rule, this looks at the first entry and lets an empty optional answer through.
  // It tests the form of the date, not the calendar.
  if (
    q.validType === 'date_format' &&
    meaningful[0] &&
    !/^\d{4}-\d{2}-\d{2}$/.test(String(meaningful[0].text))
  ) {
    return fail(1, 'Ngày phải có dạng yyyy-MM-dd');
  }
  const progressMap = answersOf(ctx, s.id);
  // Replaces an earlier answer to the same question. A skipped optional question is saved as an
  // empty list, which still adds to the map's size; resuming and the progress count rely on that
  // size.
  progressMap.set(q.id, meaningful);
  // the reply of an answer is the question that follows it (the last one again at the end)
  if (!finish) return ok(questionReply(s, Math.min(s.questions.length, index + 2), progressMap));
  // Covers the whole survey, including the answer just saved. An empty list counts as missing
  // here. When this fails the answer stays saved, so the customer can fill the gap and finish
  // again.
  const missing = s.questions.find((x) => x.required && !progressMap.get(x.id)?.length);
  if (missing) return fail(1, `Vui lòng trả lời câu hỏi: ${pick(missing.title, 'vi')}`);
  // The same id goes into the record and the reply, so the client can open the result through
  // history-preview.
  const answerId = ctx.state.nextId();
  doneOf(c).set(s.id, { survey_answer_id: answerId, finished_at: now() });
  // Adds the survey's fixed reward, which does not depend on how many quiz answers were right.
  c.record.point_balance = Number(c.record.point_balance ?? 0) + s.point;
  // The quiz score goes out as text and is an empty string for a survey without scoring.
  return ok({
    title: said('Cảm ơn bạn!', 'Thank you!'),
    message: said(
      `Bạn đã hoàn thành khảo sát và nhận ${s.point} điểm.`,
      `You have completed the survey and earned ${s.point} points.`,
    ),
    detail_background: img('survey_done'),
    survey_answer_id: answerId,
    total_point: s.scoring ? String(scoreOf(s, progressMap)) : '',
  });
}

export const surveyRoutes: Route[] = [
  route('survey/list/history', (ctx) => {
    const c = signedIn(ctx);
    const done = doneOf(c);
    const start = optText(ctx.body, 'date_start');
    const end = optText(ctx.body, 'date_end');
    // The assertion holds as long as the list of surveys contains id 3; the past runs all belong
    // to that quiz.
    const quiz = survey(3)!;
    const past = pastRunsOf(c).map((run) => ({
      survey_answer_id: run.survey_answer_id,
      survey_id: quiz.id,
      survey_name: quiz.name,
      survey_code: `KS${String(quiz.id).padStart(3, '0')}`,
      survey_description: quiz.name,
      survey_banner: img(`survey_${quiz.id}`),
      accumulation_point: quiz.point,
      finished_at: run.finished_at,
      total_point: String(scoreOf(quiz, run.answers)),
    }));
    const current = SURVEYS.filter((s) => done.has(s.id)).map((s) => {
      // The filter just above kept surveys with a record, so the lookup finds one.
      const finished = done.get(s.id) as JsonMap;
      // The score is worked out again from the saved answers, so it follows any change to them or
      // to the right choices. An unscored survey gets null.
      return {
        survey_answer_id: finished.survey_answer_id,
        survey_id: s.id,
        survey_name: s.name,
        survey_code: `KS${String(s.id).padStart(3, '0')}`,
        survey_description: s.name,
        survey_banner: img(`survey_${s.id}`),
        accumulation_point: s.point,
        finished_at: finished.finished_at,
        total_point: s.scoring ? String(scoreOf(s, answered(c, s.id))) : null,
      };
    });
    // newest first, within the asked days
    const rows = [...current, ...past]
      .filter((r) => inRange(String(r.finished_at).slice(0, 10), start, end))
      .sort((a, b) => String(b.finished_at).localeCompare(String(a.finished_at)));
    // The rows are already merged, filtered by day and sorted, so the pages run newest first
    // across both sources.
    return ok(paged(rows, ctx.body));
  }),
  route(
    'survey/list/history-preview',
    (ctx) => {
      const c = signedIn(ctx);
      const answerId = reqInt(ctx.body, 'survey_answer_id');
      // Must come before the search, because the demo customer's result 601 is put into this map
      // by the first call.
      const done = doneOf(c);
      const past = pastRunsOf(c).find((run) => run.survey_answer_id === answerId);
      // A past run belongs to the quiz; otherwise the id is looked for among the finished surveys.
      // If neither has it, the reply is a failure.
      const s = past ? survey(3) : SURVEYS.find((x) => done.get(x.id)?.survey_answer_id === answerId);
      if (!s) return fail(1, 'Không tìm thấy kết quả khảo sát');
      const no = optInt(ctx.body, 'question_no') ?? 1;
      if (no < 1 || no > s.questions.length) throw invalidField('question_no');
      // A past run brings its own answers, while a finished survey is shown from the saved
      // progress. The last argument turns on the right answers and points.
      return ok(questionReply(s, no, past ? past.answers : answersOf(ctx, s.id), true));
    },
    // the demo customer's finished quiz
    { sample: { survey_answer_id: 601, question_no: 2 } },
  ),
  route('survey/list/mission', (ctx) => {
    const c = signedIn(ctx);
    const start = optText(ctx.body, 'date_start');
    const end = optText(ctx.body, 'date_end');
    // Called before the answers are counted below, so a seeded first answer already shows as
    // progress.
    const done = doneOf(c);
    // the surveys whose days meet the asked ones
    const open = SURVEYS.filter((s) => {
      // Two ranges meet when each starts no later than the other ends. A survey that ended 40 days
      // ago is left out when the asked range starts 30 days ago and included when it starts 50
      // days ago. With no dates asked, all surveys are listed.
      const [from, to] = windowOf(s);
      return (!end || from <= end) && (!start || to >= start);
    });
    return ok(open.map((s) => mission(s, answersOf(ctx, s.id).size, done.has(s.id))));
  }),
  route('survey/process/finish', (ctx) => submit(ctx, true), {
    // the last question of a survey whose first one is answered already
    sample: ({ customer }) => {
      // Finishing checks the required questions of the survey, and question 21 is one of them.
      // Without this saved answer the sample request would be told to answer it first.
      answered(customer, 2).set(21, [{ survey_question_choice_id: 211, text: null }]);
      return { survey_id: 2, survey_question_id: 22, submit_answer: [{ text: '0901234567' }] };
    },
  }),
  route(
    'survey/process/start',
    (ctx) => {
      const c = signedIn(ctx);
      const s = survey(reqInt(ctx.body, 'survey_id'));
      if (!s) return fail(1, 'Khảo sát không tồn tại');
      if (doneOf(c).has(s.id)) return fail(1, 'Bạn đã hoàn thành khảo sát này');
      // The number of saved entries points to where to go on: with one entry the survey resumes at
      // question 2, and with all of them it stays at the last question.
      const answers = answersOf(ctx, s.id);
      // without a question number the survey resumes at the first unanswered question
      const no = optInt(ctx.body, 'question_no') ?? Math.min(s.questions.length, answers.size + 1);
      // Needed for a number sent by the client, which may also point back to a question answered
      // before; the computed one is already within bounds.
      if (no < 1 || no > s.questions.length) throw invalidField('question_no');
      // Sent without the review flag, so earlier answers are shown as selected but not judged.
      return ok(questionReply(s, no, answers));
    },
    { sample: { survey_id: 1, question_no: null } },
  ),
  route('survey/process/submit', (ctx) => submit(ctx, false), {
    sample: {
      survey_id: 1,
      survey_question_id: 11,
      submit_answer: [{ survey_question_choice_id: 111, text: null }],
    },
  }),
];
