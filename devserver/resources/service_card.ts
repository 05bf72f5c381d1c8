// Service cards for sale.
import { said } from '../said';
import { SERVICE_CARDS, SERVICE_CARD_CATEGORIES } from '../data/catalog';
import { fail, ok, optInt, optText, paged, reqInt, route, type Route } from '../kit';
import { byType, cardById, cardView, matches } from './views';

export const serviceCardRoutes: Route[] = [
  route(
    'service-card/detail',
    (ctx) => {
      const card = cardById(reqInt(ctx.body, 'service_card_id'));
      if (!card) return fail(1, 'Thẻ dịch vụ không tồn tại');
      // The question id is derived from the card id, so it differs from card to card: card 4 gets
      // 41.
      return ok({
        ...cardView(card),
        question_answer: [
          {
            feedback_question_id: Number(card.service_card_id) * 10 + 1,
            feedback_question_title: said('Thẻ có thời hạn sử dụng bao lâu?', 'How long is the card valid?'),
            feedback_answer_value: said(
              'Thẻ có hạn 12 tháng kể từ ngày kích hoạt.',
              'The card is valid for 12 months from activation.',
            ),
          },
        ],
      });
    },
    { sample: { service_card_id: 1 } },
  ),
  route(
    'service-card/general-info',
    () => {
      // Cards are turned into views before grouping here, while list-v2 groups the raw cards and
      // builds the views last, after its own filters.
      const rows = SERVICE_CARDS.map(cardView);
      return ok({ new: byType(rows, 'new'), promotion: byType(rows, 'is_sale') });
    },
    { body: 'empty' },
  ),
  route('service-card/list-v2', (ctx) => {
    const search = optText(ctx.body, 'search');
    const categoryId = optInt(ctx.body, 'service_card_category_id');
    // The type narrows the cards first, then both remaining tests must pass. A category id that is
    // missing or 0 switches the category test off.
    const rows = byType(SERVICE_CARDS, optText(ctx.body, 'type')).filter(
      (c) =>
        matches(c.service_card_name, search) && (!categoryId || c.service_card_category_id === categoryId),
    );
    // The views are built from the filtered cards, so paging works on matches only.
    return ok(paged(rows.map(cardView), ctx.body));
  }),
  route('service-card/option-category', () => ok(SERVICE_CARD_CATEGORIES), { body: 'empty' }),
];
