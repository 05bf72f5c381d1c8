// Reviews of orders, products and services, with uploaded photos and videos.
import { said } from '../said';
import {
  BadInput,
  asMap,
  fail,
  img,
  ok,
  optList,
  optNum,
  optText,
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
import { REVIEWER_ID } from '../data/customers';
import type { Customer } from '../state';
import { now } from './user';
import { ordersOf } from './order';
import { productById, serviceById } from './views';

/**
 * Keyed by the customer object, not the id, so a list lasts as long as that object does and a
 * fresh object starts again from its seeded reviews.
 */
const reviews = new WeakMap<object, JsonMap[]>();

// The demo customer has reviewed one earlier order, with a photo and two suggestions.
function seededReviews(c: Customer): JsonMap[] {
  if (c.id === REVIEWER_ID) return reviewerReviews(c);
  // Customers other than the two seeded ones start with an empty history.
  if (c.id !== 1001) return [];
  return [
    {
      id: 701,
      object: 'order',
      object_value: '9090',
      rating_by: c.id,
      rating_value: 5,
      comment: said('Giao hàng nhanh, sản phẩm đóng gói cẩn thận.', 'Fast delivery, carefully packed.'),
      order_code: 'DH241115',
      amount: 650000,
      created_at: '2024-11-18 20:05:00',
      rating_file: [{ type: 'image', link: img('review_701') }],
      rating_suggest: [
        { content_suggest: said('Giao hàng nhanh', 'Fast delivery') },
        { content_suggest: said('Đóng gói đẹp', 'Nicely packed') },
      ],
    },
  ];
}

// The reviews customer has reviewed one order with seven photos: a row shows five, the last "+2".
function reviewerReviews(c: Customer): JsonMap[] {
  // The index starts at 0 and the picture names at 1, so the seven links are built from
  // review_702_1 to review_702_7.
  return [
    {
      id: 702,
      object: 'order',
      object_value: '9290',
      rating_by: c.id,
      rating_value: 4,
      comment: said('Sản phẩm tốt, nhân viên tư vấn nhiệt tình.', 'Good products and very helpful staff.'),
      order_code: 'DH241120',
      amount: 480000,
      created_at: '2024-11-22 19:40:00',
      rating_file: Array.from({ length: 7 }, (_, i) => ({ type: 'image', link: img(`review_702_${i + 1}`) })),
      rating_suggest: [{ content_suggest: said('Tuyệt vời', 'Wonderful') }],
    },
  ];
}

/**
 * Seeds the list on first use and then hands out the same array. Callers get the live list: what
 * rating/store-v1 puts in front is there on the next history request. An empty array is truthy, so
 * a customer without seeded reviews is not seeded again.
 */
function reviewsOf(ctx: RouteContext): JsonMap[] {
  const c = signedIn(ctx);
  let list = reviews.get(c);
  if (!list) {
    list = seededReviews(c);
    reviews.set(c, list);
  }
  return list;
}

/**
 * A missing value is refused like one out of range. Fractions between 1 and 5 pass, so 4.5 is
 * accepted here; rating/store-v1 rounds it when it stores the review.
 */
function stars(body: JsonMap): number {
  const v = optNum(body, 'rating_value');
  if (v === undefined || v < 1 || v > 5) throw new BadInput('Số sao phải từ 1 đến 5', 'rating_value');
  return v;
}

/**
 * A missing comment becomes null and passes. The limit is inclusive: a text of length 500 is
 * accepted, 501 is refused.
 */
function comment(body: JsonMap): string | null {
  const text = optText(body, 'comment') ?? null;
  if (text && text.length > 500) throw new BadInput('Nội dung đánh giá tối đa 500 ký tự', 'comment');
  return text;
}

export const ratingRoutes: Route[] = [
  route('rating/history-rating-order', (ctx) => ok(paged(reviewsOf(ctx), ctx.body))),
  route('rating/order-wait-rating', (ctx) => {
    const c = signedIn(ctx);
    // An order waits for a rating once it is finished and its id is not in ratedOrders. That set
    // holds numbers, hence Number() around order_id. Rating the order through rating/store-v1 adds
    // the id and so removes the row from this list.
    const rows = ordersOf(ctx.state, c)
      .filter((o) => o.process_status === 'finish' && !c.ratedOrders.has(Number(o.order_id)))
      .map((o) => ({
        order_id: o.order_id,
        order_code: o.order_code,
        amount: o.amount,
        process_status: o.process_status,
        created_at: o.order_date,
      }));
    return ok(paged(rows, ctx.body));
  }),
  route(
    'rating/store',
    (ctx) => {
      const c = signedIn(ctx);
      const object = reqText(ctx.body, 'object');
      const id = reqInt(ctx.body, 'object_value');
      const known =
        object === 'product' ? productById(id) : object === 'service' ? serviceById(id) : undefined;
      // known is undefined both for a foreign object type and for an id that was not found.
      // Testing the type first keeps the two replies apart: an invalid field here, a plain failure
      // on the next line.
      if (object !== 'product' && object !== 'service') throw invalidField('object');
      if (!known) return fail(1, 'Không tìm thấy đối tượng cần đánh giá');
      // One reading serves both created_at and updated_at, so a new review carries equal times.
      const at = now();
      // the review just written, as the product and service pages list it; their next detail counts it
      const review = {
        id: ctx.state.nextId(),
        object,
        object_value: String(id),
        rating_by: c.id,
        rating_value: stars(ctx.body),
        comment: comment(ctx.body),
        created_at: at,
        updated_at: at,
        full_name: c.record.full_name ?? null,
      };
      // By now stars() and comment() have accepted the input, so a refused review never reaches
      // the state. The key must keep the form "service:3", because the service detail looks its
      // written reviews up under exactly that text.
      ctx.state.keepFirst(ctx.state.reviews, `${object}:${id}`, review);
      return ok(review);
    },
    { sample: { object: 'product', object_value: 1, rating_value: 5, comment: 'Sản phẩm rất tốt' } },
  ),
  route(
    'rating/store-v1',
    (ctx) => {
      const c = signedIn(ctx);
      const orderId = reqInt(ctx.body, 'object_value');
      // The search runs over what ordersOf gives for this customer, so an id outside that list
      // gets the same reply as one that does not exist.
      const order = ordersOf(ctx.state, c).find((o) => o.order_id === orderId);
      if (!order) return fail(1, 'Không tìm thấy đơn hàng');
      if (order.process_status !== 'finish') return fail(1, 'Chỉ đánh giá được đơn hàng đã hoàn thành');
      if (c.ratedOrders.has(orderId)) return fail(1, 'Đơn hàng này đã được đánh giá');
      // Stars, files and suggestions are all parsed before ratedOrders changes, so a bad one of
      // these leaves the order open for another try.
      const value = stars(ctx.body);
      // A missing list counts as no files. Each entry needs both type and link, the pair that
      // rating/upload-file returns. The message counts from 1, so a bad first entry is reported as
      // number 1.
      const files = (optList(ctx.body, 'rating_file') ?? []).map((raw, i) => {
        const f = asMap(raw);
        if (!f) throw new BadInput(`Tệp thứ ${i + 1} của "rating_file" không hợp lệ`, 'rating_file');
        return { type: reqText(f, 'type'), link: reqText(f, 'link') };
      });
      // The request sends plain strings; they are wrapped into the same object shape that the
      // seeded reviews use, so history rows look alike.
      const suggest = (optList(ctx.body, 'content_suggest') ?? []).map((s) => {
        if (typeof s !== 'string') throw new BadInput('Mỗi gợi ý phải là một chuỗi', 'content_suggest');
        return { content_suggest: s };
      });
      // From here on the order is refused by the check above and is gone from the waiting list.
      c.ratedOrders.add(orderId);
      // Added at the front, so the newest review leads the history. The stars are rounded for the
      // row: 4.5 is stored as 5.
      reviewsOf(ctx).unshift({
        id: ctx.state.nextId(),
        object: optText(ctx.body, 'object') ?? 'order',
        object_value: String(orderId),
        rating_by: c.id,
        rating_value: Math.round(value),
        comment: comment(ctx.body),
        order_code: order.order_code,
        amount: order.amount,
        created_at: now(),
        rating_file: files,
        rating_suggest: suggest,
      });
      // The fallback of 50 applies when the setting is missing or null. A configured 0 is kept,
      // because ?? does not replace zero.
      const reward = Number(asMap(c.record.config_review_order)?.plus_point_after_review ?? 50);
      // A missing balance counts as 0. With the default reward a balance of 120 becomes 170.
      c.record.point_balance = Number(c.record.point_balance ?? 0) + reward;
      // The link depends on the value as sent, not on the rounded one: 4 or more gets the address,
      // less gets an empty string.
      return ok({
        message: said(
          `Cảm ơn bạn đã đánh giá! Bạn được cộng ${reward} điểm.`,
          `Thank you for your review! You have earned ${reward} points.`,
        ),
        link_google: value >= 4 ? 'https://g.page/kelmora/review' : '',
      });
    },
    { sample: { object_value: 9101, rating_value: 5, comment: 'Dịch vụ chu đáo' } },
  ),
  route(
    'rating/upload-file',
    (ctx) => {
      // The customer is not needed below; the call is here for its sign-in check, before the
      // upload is stored.
      signedIn(ctx);
      const fileType = optText(ctx.body, 'file_type') ?? 'image';
      if (fileType !== 'image' && fileType !== 'video') throw invalidField('file_type');
      // The part name must match the filePart option given to this route.
      const file = ctx.files.find((f) => f.field === 'link');
      if (!file) throw new BadInput('Thiếu tệp tải lên "link"');
      const stored = ctx.state.storeUpload(file);
      return ok({ type: fileType, link: stored.url });
    },
    { body: 'multipart', filePart: 'link' },
  ),
];
