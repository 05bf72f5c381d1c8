// Content endpoints: news, product questions, help, policy and terms.
import { FAQ, NEWS, POLICY, TERMS } from '../data/content';
import { fail, ok, optText, paged, publicRoute, reqInt, reqText, route, BadInput, type Route } from '../kit';
import { matches } from './views';

function newsRow(n: Record<string, unknown>) {
  const { type: _type, ...row } = n;
  return row;
}

export const contentRoutes: Route[] = [
  route(
    'content/add-question',
    (ctx) => {
      const type = reqText(ctx.body, 'feedback_question_type');
      if (!['product', 'service', 'service_card'].includes(type)) {
        throw new BadInput('Trường "feedback_question_type" không hợp lệ', 'feedback_question_type');
      }
      const title = reqText(ctx.body, 'feedback_question_title').trim();
      if (title.length > 1000) throw new BadInput('Câu hỏi quá dài', 'feedback_question_title');
      reqText(ctx.body, 'object_code');
      return ok({ message: 'Câu hỏi của bạn đã được gửi, chúng tôi sẽ trả lời sớm' });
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
    let rows = NEWS.filter((n) => (!type || type === 'all' || n.type === type) && matches(n.title, title));
    if (optText(ctx.body, 'type_sort') === 'oldest') rows = [...rows].reverse();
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
