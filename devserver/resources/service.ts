// The service catalogue and favourite services.
import { said } from '../said';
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
  type JsonMap,
  type Route,
  type RouteContext,
  invalidField,
} from '../kit';
import { ratingSummary } from './product';
import { questionKey } from './content';
import { byType, filteredList, serviceById, serviceView } from './views';

/**
 * Names are handed out by index modulo the length, so the list can grow or shrink without touching
 * the code that uses it.
 */
const REVIEWERS = ['Phạm Thu Trang', 'Đỗ Minh Quân', 'Vũ Ngọc Ánh', 'Bùi Thanh Hà', 'Hoàng Gia Bảo'];

/**
 * The summary of a service's reviews. The first service has 50 reviews of which the server sends the
 * latest 10, as the chain's server does for a popular service; the others send all they count.
 * Reviews written during the run come first and count in the totals.
 */
function serviceRating(id: number, written: JsonMap[]) {
  // For service 1 the star counts 0, 2, 6, 18 and 24 add up to total_rating 50; keep them in step
  // when changing either. The ten reviews run backwards from 20 to 11 November, newest first.
  const base: JsonMap =
    id === 1
      ? {
          total_rating: 50,
          avg_rating: 4.2,
          rating_1: 0,
          rating_2: 2,
          rating_3: 6,
          rating_4: 18,
          rating_5: 24,
          ratings: Array.from({ length: 10 }, (_, i) => ({
            id: id * 100 + i + 1,
            object: 'service',
            object_value: String(id),
            rating_by: 1100 + i,
            rating_value: i % 3 === 0 ? 4 : 5,
            comment:
              i === 0
                ? said(
                    'Nhân viên rất nhẹ nhàng, da mịn hẳn sau một buổi. '.repeat(4).trim(),
                    'The staff were very gentle and my skin felt smoother after one session. '
                      .repeat(4)
                      .trim(),
                  )
                : said('Dịch vụ tốt.', 'Good service.'),
            created_at: `2024-11-${String(20 - i).padStart(2, '0')} 09:00:00`,
            updated_at: `2024-11-${String(20 - i).padStart(2, '0')} 09:00:00`,
            full_name: REVIEWERS[i % REVIEWERS.length],
          })),
        }
      : ratingSummary('service', id);
  // Without new reviews the base goes out as it is. This also keeps the average below from
  // dividing 0 by 0 for a service that has no ratings yet.
  if (written.length === 0) return base;
  const total = Number(base.total_rating);
  const sum = written.reduce((acc, r) => acc + Number(r.rating_value), 0);
  // Works on a copy so the counts raised below do not change the base object, which for other
  // services comes from ratingSummary.
  const out: JsonMap = { ...base };
  for (const r of written) {
    const key = `rating_${Number(r.rating_value)}`;
    // Raises a star count that the summary already has and adds no new key: a value of 4.5 matches
    // no count, yet it still enters the total and the average.
    if (key in out) out[key] = Number(out[key]) + 1;
  }
  out.total_rating = total + written.length;
  // The old average is weighted by the old total, then the new stars are added and the result is
  // rounded to one decimal. Two new one-star reviews on service 1 give (4.2 * 50 + 2) / 52 = 4.08,
  // sent as 4.1.
  out.avg_rating = Math.round(((Number(base.avg_rating) * total + sum) / (total + written.length)) * 10) / 10;
  out.ratings = [...written, ...(base.ratings as JsonMap[])];
  return out;
}

/**
 * Both service lists go through here, so they take the same filters and return the same view. The
 * caller chooses the rows: the whole catalogue, or just the favourites.
 */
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
      // The view is spread first, so the fields after it win; service_category_id is replaced by
      // its text form this way. Attached services share the category, leave out the service itself
      // and stop at four. Questions held in the state come before the fixed one, whose id for
      // service 3 is 31.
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
          ...(ctx.state.questions.get(questionKey('service', String(s.service_code))) ?? []),
          {
            feedback_question_id: id * 10 + 1,
            feedback_question_title: said(
              'Sau khi làm dịch vụ có cần kiêng gì không?',
              'Is there anything I should avoid after the treatment?',
            ),
            feedback_answer_value: said(
              'Bạn nên tránh nắng và dùng kem chống nắng trong 3 ngày.',
              'Stay out of the sun and wear sunscreen for 3 days.',
            ),
          },
        ],
        rating: serviceRating(id, ctx.state.reviews.get(`service:${id}`) ?? []),
      });
    },
    { sample: { service_id: 1 } },
  ),
  route(
    'service/general-info',
    (ctx) => {
      // The views are built once and both groups are picked from them, so a service that fits both
      // appears in both.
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
      // The service is looked up by its code, but the favourites are kept by numeric id, which is
      // also what service/list-product-like tests.
      const code = reqText(ctx.body, 'service_code');
      const s = SERVICES.find((x) => x.service_code === code);
      if (!s) return fail(1, 'Dịch vụ không tồn tại');
      const type = reqText(ctx.body, 'type');
      // Favourites behave as a set: liking twice or unliking something not liked changes nothing
      // and still succeeds. Another type is refused before anything changes.
      if (type === 'like') c.favouriteServices.add(Number(s.service_id));
      else if (type === 'unlike') c.favouriteServices.delete(Number(s.service_id));
      else throw invalidField('type');
      return ok({});
    },
    { sample: { service_code: 'DV001', type: 'like' } },
  ),
  route('service/list-product-like', (ctx) => {
    const c = signedIn(ctx);
    // The catalogue is filtered by the favourites, so the list follows catalogue order and not the
    // order of liking.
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
