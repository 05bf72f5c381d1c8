// The service catalogue and favourite services.
import { SERVICES, SERVICE_CATEGORIES } from '../data/catalog';
import { NEWS } from '../data/content';
import {
  fail,
  img,
  ok,
  paged,
  reqInt,
  reqText,
  route,
  signedIn,
  type Route,
  type RouteContext,
  invalidField,
} from '../kit';
import { ratingSummary } from './product';
import { byType, filteredList, serviceById, serviceView } from './views';

function listed(ctx: RouteContext, rows: Record<string, unknown>[]) {
  return filteredList(ctx.body, rows, { name: 'service_name', category: 'service_category_id' }, (s) =>
    serviceView(s, ctx.customer),
  );
}

export const serviceRoutes: Route[] = [
  route(
    'service/detail',
    (ctx) => {
      const id = reqInt(ctx.body, 'service_id');
      const s = serviceById(id);
      if (!s) return fail(1, 'Dịch vụ không tồn tại');
      const view = serviceView(s, ctx.customer);
      return ok({
        ...view,
        branch_id: 1,
        service_category_id: String(s.service_category_id),
        description_image: img(`service_${id}_detail`),
        service_attached: SERVICES.filter(
          (x) => x.service_category_id === s.service_category_id && x.service_id !== id,
        )
          .slice(0, 4)
          .map((x) => serviceView(x, ctx.customer)),
        getNews: NEWS.slice(0, 2).map(({ type: _t, ...n }) => n),
        questions: [
          {
            feedback_question_id: id * 10 + 1,
            feedback_question_title: 'Sau khi làm dịch vụ có cần kiêng gì không?',
            feedback_answer_value: 'Bạn nên tránh nắng và dùng kem chống nắng trong 3 ngày.',
          },
        ],
        rating: ratingSummary('service', id),
      });
    },
    { sample: { service_id: 1 } },
  ),
  route(
    'service/general-info',
    (ctx) => {
      const rows = SERVICES.map((s) => serviceView(s, ctx.customer));
      return ok({ new: byType(rows, 'new'), promotion: byType(rows, 'is_sale') });
    },
    { body: 'empty' },
  ),
  route('service/get-service-representative', (ctx) => ok(paged(listed(ctx, SERVICES), ctx.body))),
  route(
    'service/like-unlike',
    (ctx) => {
      const c = signedIn(ctx);
      const code = reqText(ctx.body, 'service_code');
      const s = SERVICES.find((x) => x.service_code === code);
      if (!s) return fail(1, 'Dịch vụ không tồn tại');
      const type = reqText(ctx.body, 'type');
      if (type === 'like') c.favouriteServices.add(Number(s.service_id));
      else if (type === 'unlike') c.favouriteServices.delete(Number(s.service_id));
      else throw invalidField('type');
      return ok({});
    },
    { sample: { service_code: 'DV001', type: 'like' } },
  ),
  route('service/list-product-like', (ctx) => {
    const c = signedIn(ctx);
    return ok(
      paged(
        listed(
          ctx,
          SERVICES.filter((s) => c.favouriteServices.has(Number(s.service_id))),
        ),
        ctx.body,
      ),
    );
  }),
  route('service/service-category/get-option', () => ok(SERVICE_CATEGORIES), { body: 'empty' }),
];
