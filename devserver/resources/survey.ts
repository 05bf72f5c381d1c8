// Surveys: open missions, history, one question at a time, submit and finish.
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
} from '../kit';
import type { Customer } from '../state';
import { now } from './user';

interface Question {
  id: number;
  title: string;
  type: 'single_choice' | 'multi_choice' | 'text';
  choices: string[];
  required: number;
  validType?: string;
}

const SURVEYS: { id: number; name: string; point: number; questions: Question[] }[] = [
  {
    id: 1,
    name: 'Khảo sát trải nghiệm dịch vụ',
    point: 100,
    questions: [
      {
        id: 11,
        title: 'Bạn đánh giá chất lượng dịch vụ thế nào?',
        type: 'single_choice',
        choices: ['Rất tốt', 'Tốt', 'Bình thường', 'Chưa tốt'],
        required: 1,
      },
      {
        id: 12,
        title: 'Bạn quan tâm dịch vụ nào?',
        type: 'multi_choice',
        choices: ['Chăm sóc da', 'Massage', 'Triệt lông', 'Nail'],
        required: 1,
      },
      { id: 13, title: 'Góp ý thêm cho Kelmora', type: 'text', choices: [], required: 0 },
    ],
  },
  {
    id: 2,
    name: 'Thói quen chăm sóc da',
    point: 50,
    questions: [
      {
        id: 21,
        title: 'Bạn chăm sóc da mấy lần mỗi tuần?',
        type: 'single_choice',
        choices: ['Hằng ngày', '2-3 lần', 'Ít hơn'],
        required: 1,
      },
      {
        id: 22,
        title: 'Số điện thoại để nhận quà',
        type: 'text',
        choices: [],
        required: 1,
        validType: 'phone',
      },
    ],
  },
];

function survey(id: number) {
  return SURVEYS.find((s) => s.id === id);
}

function mission(s: (typeof SURVEYS)[number], answered: number, done: boolean): JsonMap {
  return {
    survey_id: s.id,
    survey_name: s.name,
    survey_code: `KS${String(s.id).padStart(3, '0')}`,
    count_point: String(s.point),
    survey_description: `${s.name}: ${s.questions.length} câu hỏi, nhận ${s.point} điểm.`,
    survey_banner: img(`survey_${s.id}`),
    is_exec_time: 0,
    start_date: '2024-12-01',
    end_date: '2025-12-31',
    max_times: 1,
    num_completed_times: done ? 1 : 0,
    survey_status: done ? 'done' : 'open',
    survey_status_name: done ? 'Đã hoàn thành' : 'Đang mở',
    is_in_process: answered > 0 && !done ? 1 : 0,
    total_questions: s.questions.length,
    num_questions_completed: answered,
    accumulation_point: s.point,
    total_point: s.point,
    is_start: answered > 0 ? '1' : '0',
  };
}

function questionReply(s: (typeof SURVEYS)[number], no: number, answers: Map<number, JsonMap[]>): JsonMap {
  const q = s.questions[no - 1];
  const given = answers.get(q.id) ?? [];
  return {
    PageInfo: pageInfo(s.questions.length, no, 1),
    Items: {
      survey_question_id: q.id,
      survey_id: s.id,
      survey_question_title: q.title,
      survey_question_description: q.required ? 'Câu hỏi bắt buộc' : 'Không bắt buộc',
      survey_question_type: q.type,
      survey_question_config: {
        num_image: 0,
        image: [],
        valid_type: q.validType ?? null,
        valid_option: q.validType === 'phone' ? { input_type: 'phone', min: 10, max: 10 } : null,
      },
      is_required: q.required,
      is_combine_question: 0,
      display_pos: no,
      list_choice: q.choices.map((title, i) => ({
        survey_question_choice_id: q.id * 10 + i + 1,
        survey_question_choice_title: title,
        is_selected: given.some((a) => a.survey_question_choice_id === q.id * 10 + i + 1) ? 1 : 0,
      })),
      list_answer_success: given,
      answer_value: q.type === 'text' ? ((given[0]?.text as string | undefined) ?? null) : null,
      value_point: 0,
      result_answer: null,
    },
  };
}

const progress = new WeakMap<object, Map<number, Map<number, JsonMap[]>>>();

function answersOf(ctx: RouteContext, surveyId: number): Map<number, JsonMap[]> {
  return answered(signedIn(ctx), surveyId);
}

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

function submit(ctx: RouteContext, finish: boolean) {
  const c = signedIn(ctx);
  const s = survey(reqInt(ctx.body, 'survey_id'));
  if (!s) return fail(1, 'Khảo sát không tồn tại');
  if (c.surveyDone.has(s.id)) return fail(1, 'Bạn đã hoàn thành khảo sát này');
  const q = s.questions.find((x) => x.id === reqInt(ctx.body, 'survey_question_id'));
  if (!q) return fail(1, 'Câu hỏi không thuộc khảo sát này');
  const answers = (optList(ctx.body, 'submit_answer') ?? []).map((raw, i) => {
    const a = asMap(raw);
    if (!a) throw new BadInput(`Câu trả lời thứ ${i + 1} không hợp lệ`, 'submit_answer');
    const choice = optInt(a, 'survey_question_choice_id');
    if (choice !== undefined && (choice < q.id * 10 + 1 || choice > q.id * 10 + q.choices.length)) {
      throw new BadInput('Lựa chọn không thuộc câu hỏi này', 'submit_answer');
    }
    return { survey_question_choice_id: choice ?? null, text: optText(a, 'text') ?? null };
  });
  const meaningful = answers.filter(
    (a) => a.survey_question_choice_id !== null || (a.text ?? '').trim() !== '',
  );
  if (q.required && meaningful.length === 0) return fail(1, 'Vui lòng trả lời câu hỏi bắt buộc');
  if (q.type === 'single_choice' && meaningful.length > 1) return fail(1, 'Câu hỏi này chỉ chọn một đáp án');
  if (q.validType === 'phone' && meaningful[0] && !/^0\d{9}$/.test(String(meaningful[0].text))) {
    return fail(1, 'Số điện thoại không hợp lệ');
  }
  const progressMap = answersOf(ctx, s.id);
  progressMap.set(q.id, meaningful);
  if (!finish) return ok({ survey_id: s.id, num_questions_completed: progressMap.size });
  const missing = s.questions.find((x) => x.required && !progressMap.get(x.id)?.length);
  if (missing) return fail(1, `Vui lòng trả lời câu hỏi: ${missing.title}`);
  const answerId = ctx.state.nextId();
  c.surveyDone.set(s.id, { survey_answer_id: answerId, finished_at: now() });
  c.record.point_balance = Number(c.record.point_balance ?? 0) + s.point;
  return ok({
    title: 'Cảm ơn bạn!',
    message: `Bạn đã hoàn thành khảo sát và nhận ${s.point} điểm.`,
    detail_background: img('survey_done'),
    survey_answer_id: answerId,
    total_point: String(s.point),
  });
}

export const surveyRoutes: Route[] = [
  route('survey/list/history', (ctx) => {
    const c = signedIn(ctx);
    const rows = SURVEYS.filter((s) => c.surveyDone.has(s.id)).map((s) => {
      const done = c.surveyDone.get(s.id) as JsonMap;
      return {
        survey_answer_id: done.survey_answer_id,
        survey_id: s.id,
        survey_name: s.name,
        survey_code: `KS${String(s.id).padStart(3, '0')}`,
        survey_description: s.name,
        survey_banner: img(`survey_${s.id}`),
        accumulation_point: s.point,
        finished_at: done.finished_at,
        total_point: String(s.point),
      };
    });
    return ok(paged(rows, ctx.body));
  }),
  route(
    'survey/list/history-preview',
    (ctx) => {
      const c = signedIn(ctx);
      const answerId = reqInt(ctx.body, 'survey_answer_id');
      const s = SURVEYS.find((x) => c.surveyDone.get(x.id)?.survey_answer_id === answerId);
      if (!s) return fail(1, 'Không tìm thấy kết quả khảo sát');
      const no = optInt(ctx.body, 'question_no') ?? 1;
      if (no < 1 || no > s.questions.length)
        throw new BadInput('Trường "question_no" ngoài phạm vi', 'question_no');
      return ok(questionReply(s, no, answersOf(ctx, s.id)));
    },
    {
      sample: ({ state, customer }) => {
        const answerId = state.nextId();
        customer.surveyDone.set(1, { survey_answer_id: answerId, finished_at: '2024-12-05 20:10:00' });
        return { survey_answer_id: answerId };
      },
    },
  ),
  route('survey/list/mission', (ctx) => {
    const c = signedIn(ctx);
    optText(ctx.body, 'date_start');
    optText(ctx.body, 'date_end');
    return ok(SURVEYS.map((s) => mission(s, answersOf(ctx, s.id).size, c.surveyDone.has(s.id))));
  }),
  route('survey/process/finish', (ctx) => submit(ctx, true), {
    // the last question of a survey whose first one is answered already
    sample: ({ customer }) => {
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
      if (c.surveyDone.has(s.id)) return fail(1, 'Bạn đã hoàn thành khảo sát này');
      const answers = answersOf(ctx, s.id);
      // without a question number the survey resumes at the first unanswered question
      const no = optInt(ctx.body, 'question_no') ?? Math.min(s.questions.length, answers.size + 1);
      if (no < 1 || no > s.questions.length)
        throw new BadInput('Trường "question_no" ngoài phạm vi', 'question_no');
      return ok(questionReply(s, no, answers));
    },
    { sample: { survey_id: 1 } },
  ),
  route('survey/process/submit', (ctx) => submit(ctx, false), {
    sample: { survey_id: 1, survey_question_id: 11, submit_answer: [{ survey_question_choice_id: 111 }] },
  }),
];
