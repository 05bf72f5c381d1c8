// Content endpoints: news, product questions, help, policy and terms.
import { pick } from '../said';
import { FAQ, NEWS, POLICY, TERMS } from '../data/content';
import {
  fail,
  ok,
  optText,
  paged,
  publicRoute,
  reqInt,
  reqText,
  route,
  BadInput,
  type Route,
  invalidField,
} from '../kit';
import { matches } from './views';

/** where the questions of one product, service or service card are kept */
export function questionKey(type: string, code: string): string {
  // The type comes first so that equal codes of different kinds stay apart: "product:X1" and
  // "service:X1" are two lists. Writers and readers must build the key here, or new questions
  // would not be found.
  return `${type}:${code}`;
}

/**
 * Leaves out the type, which serves only for filtering here. The rest goes into a new object, so
 * the shared NEWS entry is untouched.
 */
function newsRow(n: Record<string, unknown>) {
  const { type: _type, ...row } = n;
  return row;
}

// "asc" and "desc" sort by title, "newest" and "oldest" by date; no sort keeps the editors' order.
function sortNews(rows: Record<string, unknown>[], sort: string | undefined) {
  // Always compares the Vietnamese titles under Vietnamese collation, whatever language the app
  // shows.
  const byTitle = (a: Record<string, unknown>, b: Record<string, unknown>) =>
    pick(a.title, 'vi').localeCompare(pick(b.title, 'vi'), 'vi');
  // A text comparison, so it is chronological only while created_at is written from year down to
  // time.
  const byDate = (a: Record<string, unknown>, b: Record<string, unknown>) =>
    String(a.created_at).localeCompare(String(b.created_at));
  // Sorted on a copy, since sort works in place. The descending cases swap the arguments instead
  // of reversing the result.
  if (sort === 'asc') return [...rows].sort(byTitle);
  if (sort === 'desc') return [...rows].sort((a, b) => byTitle(b, a));
  if (sort === 'oldest') return [...rows].sort(byDate);
  if (sort === 'newest') return [...rows].sort((a, b) => byDate(b, a));
  // An unknown sort word ends up here too and is not an error.
  return rows;
}

export const contentRoutes: Route[] = [
  route(
    'content/add-question',
    (ctx) => {
      const type = reqText(ctx.body, 'feedback_question_type');
      if (!['product', 'service', 'service_card'].includes(type)) {
        throw invalidField('feedback_question_type');
      }
      // Trimmed before both checks, so surrounding spaces do not count towards the 1000 characters
      // and a question of spaces alone is refused.
      const title = reqText(ctx.body, 'feedback_question_title').trim();
      if (title.length > 1000) throw new BadInput('Câu hỏi quá dài', 'feedback_question_title');
      if (title === '') throw new BadInput('Vui lòng nhập câu hỏi', 'feedback_question_title');
      const code = reqText(ctx.body, 'object_code');
      // the question just asked; the chain answers it later, the next detail lists it first
      const question = {
        feedback_question_id: ctx.state.nextId(),
        feedback_question_title: title,
        feedback_answer_value: null,
      };
      const key = questionKey(type, code);
      // Builds a new array with the question in front; a key without questions starts from an
      // empty list.
      ctx.state.questions.set(key, [question, ...(ctx.state.questions.get(key) ?? [])]);
      return ok(question);
    },
    {
      sample: {
        feedback_question_type: 'product',
        feedback_question_title: 'Sản phẩm này dùng được cho da nhạy cảm không?',
        object_code: 'SP0001',
      },
    },
  ),
  route('content/news', (ctx) => {
    const type = optText(ctx.body, 'type');
    const title = optText(ctx.body, 'title_vi');
    // "list" and "all" mean the same as sending no type.
    const everything = !type || type === 'list' || type === 'all';
    const rows = sortNews(
      NEWS.filter((n) => (everything || n.type === type) && matches(n.title, title)),
      optText(ctx.body, 'type_sort'),
    );
    // The type is removed last, after the filter has used it.
    return ok(paged(rows.map(newsRow), ctx.body));
  }),
  route(
    'content/news/detail',
    (ctx) => {
      const id = reqInt(ctx.body, 'new_id');
      const n = NEWS.find((x) => x.new_id === id);
      return n ? ok(newsRow(n)) : fail(1, 'Không tìm thấy bài viết');
    },
    { sample: { new_id: 1 } },
  ),
  publicRoute('content/policy', () => ok(POLICY), { body: 'empty' }),
  route('content/support', () => ok(FAQ), { body: 'empty' }),
  publicRoute('content/terms', () => ok(TERMS), { body: 'empty' }),
];
