// Demo records of the domain cards, read from JSON the way the server sends them, and the gallery's
// stand-ins for the main shell (cart, basket, clock) and the voucher sheet: they write down what a card
// asked for.

import { format } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { formatDateTimeResponse } from '@/common/constant';
import { Globals } from '@/common/globals';
import { provideMainShell, provideVoucherDetailSheet, type MainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { ModelBookingHistory } from '@/models/model_booking_history';
import { ModelListNotActive } from '@/models/model_list_not_active';
import { ModelMaintenance } from '@/models/model_maintenance';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelOrder } from '@/models/model_order';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelOrderStore } from '@/models/model_order_store';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelProduct } from '@/models/model_product';
import { ModelProductByCategory } from '@/models/model_product_by_category';
import { ModelProductCategory } from '@/models/model_product_category';
import { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelRating } from '@/models/model_rating_response';
import { ModelService } from '@/models/model_service';
import { ModelServiceByCategory } from '@/models/model_service_by_category';
import { ModelServiceCard } from '@/models/model_service_card';
import { ModelServiceCardCategory } from '@/models/model_service_card_category';
import { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { ModelServiceCategory } from '@/models/model_service_category';
import { ModelSurveyListHistory } from '@/models/model_survey_list_history';
import { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import { ModelSurveyProcess } from '@/models/model_survey_process_start';
import { ModelVoucher } from '@/models/model_voucher';
import { ModelWarranty } from '@/models/model_warranty';
import { ModelTrackingLog } from '@/widgets/container_order';
import { PICTURE } from './fixtures';
import { galleryLog } from './gallery_log';

/**
 * Adds the hours to the current instant in milliseconds and prints the result in the local time
 * zone; a negative number gives a past moment, so `at(-2)` is two hours ago and `at(24 * 120)` is
 * 120 days of 24 hours ahead. The constants below call it while the module loads, so it must be
 * declared above them and their dates stay fixed from then on; the lists built inside functions
 * get new dates at each call.
 */
const at = (hoursFromNow: number) =>
  format(new Date(Date.now() + hoursFromNow * 3600 * 1000), formatDateTimeResponse);

// Catalogue

export const products = ModelProduct.fromJsonList([
  {
    product_id: 101,
    product_name: 'Serum dưỡng ẩm Hyaluronic 30ml',
    avatar: PICTURE,
    is_new: 1,
    old_price: 450000,
    new_price: 390000,
    promotion: { gift: 'Tặng mặt nạ', price: '-13%' },
    is_like: 1,
  },
  { product_id: 102, product_name: 'Sữa rửa mặt dịu nhẹ', avatar: PICTURE, new_price: 185000, is_like: 0 },
  {
    product_id: 103,
    product_name: 'Kem chống nắng SPF50 cho da nhạy cảm, không gây bết dính',
    avatar: PICTURE,
    old_price: 320000,
    new_price: 289000,
    promotion: { price: '-10%' },
  },
  { product_id: 104, product_name: 'Dầu gội thảo dược (chưa có giá)', avatar: PICTURE },
]);

export const productCategories = ModelProductCategory.fromJsonList([
  { product_category_id: 1, category_name: 'Chăm sóc da', image: PICTURE },
  { product_category_id: 2, category_name: 'Chăm sóc tóc', image: PICTURE },
  { product_category_id: 3, category_name: 'Trang điểm', image: PICTURE },
  { product_category_id: 4, category_name: 'Nước hoa và tinh dầu', image: PICTURE },
]);

/**
 * Each `items` list goes back through `toJson`, because this parser takes plain JSON rows rather
 * than built records; `products` must therefore be declared first. The second section takes only
 * the first two products (101 and 102), and the third has an empty list and no `type_display`,
 * which covers a category with nothing to show.
 */
export const productSections = ModelProductByCategory.fromJsonList([
  {
    object_category_id: 1,
    object_name_display: 'Chăm sóc da',
    type_display: 'H',
    items: products.map((p) => p.toJson()),
  },
  {
    object_category_id: 2,
    object_name_display: 'Chăm sóc tóc (2 sản phẩm: lưới)',
    type_display: 'H',
    items: products.slice(0, 2).map((p) => p.toJson()),
  },
  { object_category_id: 3, object_name_display: 'Không có sản phẩm', items: [] },
]);

/**
 * The rows differ on purpose-relevant fields: 201 has both prices and a promotion, 202 has only a
 * new price, 203 has a time of 0 and 204 has no price at all. Their order matters, since
 * `serviceSections` slices the first two and `basketItems` picks the first and the fourth by
 * position.
 */
export const services = ModelService.fromJsonList([
  {
    service_id: 201,
    service_name: 'Gội đầu dưỡng sinh thảo dược',
    service_avatar: PICTURE,
    time: 60,
    old_price: 250000,
    new_price: 199000,
    is_new: 1,
    promotion: { gift: 'Tặng trà thảo mộc', price: '-20%' },
  },
  {
    service_id: 202,
    service_name: 'Massage body đá nóng',
    service_avatar: PICTURE,
    time: 90,
    new_price: 450000,
  },
  {
    service_id: 203,
    service_name: 'Chăm sóc da mặt chuyên sâu',
    service_avatar: PICTURE,
    time: 0,
    new_price: 350000,
  },
  { service_id: 204, service_name: 'Xông hơi thảo mộc', service_avatar: PICTURE, time: 30 },
]);

export const serviceCategories = ModelServiceCategory.fromJsonList([
  { service_category_id: 1, name: 'Tóc' },
  { service_category_id: 2, name: 'Da mặt' },
  { service_category_id: 3, name: 'Body' },
  { service_category_id: 4, name: 'Móng' },
]);

/**
 * The two sections differ in `type_display`: the first gives all four services as `H`, the second
 * only 201 and 202 as `V`. Like the product sections, they are parsed from the JSON form of
 * records declared above.
 */
export const serviceSections = ModelServiceByCategory.fromJsonList([
  {
    object_category_id: 1,
    object_name_display: 'Dịch vụ tóc',
    type_display: 'H',
    items: services.map((s) => s.toJson()),
  },
  {
    object_category_id: 2,
    object_name_display: 'Dịch vụ da (lưới)',
    type_display: 'V',
    items: services.slice(0, 2).map((s) => s.toJson()),
  },
]);

/**
 * Only the first card carries an old price, the new mark and a promotion, so one list shows a full
 * card beside two that have just a name, a picture and a price.
 */
export const serviceCards = ModelServiceCard.fromJsonList([
  {
    service_card_id: 301,
    service_card_name: 'Thẻ gội đầu 10 lần',
    image: PICTURE,
    old_price: 2000000,
    new_price: 1590000,
    is_new: 1,
    promotion: { gift: 'Tặng 1 lần gội' },
  },
  { service_card_id: 302, service_card_name: 'Thẻ massage 5 lần', image: PICTURE, new_price: 2100000 },
  { service_card_id: 303, service_card_name: 'Thẻ chăm sóc da 12 buổi', image: PICTURE, new_price: 4800000 },
]);

export const serviceCardCategories = ModelServiceCardOptionCategory.fromJsonList([
  { service_card_category_id: 1, name: 'Thẻ lần' },
  { service_card_category_id: 2, name: 'Thẻ tiền' },
  { service_card_category_id: 3, name: 'Combo' },
]);

/**
 * Both sections hold the same three cards, so the ids 301 to 303 occur twice across the list. A
 * key made from the card id alone is unique within one section but not over all of them.
 */
export const serviceCardSections = ModelServiceCardCategory.fromJsonList([
  {
    object_category_id: 1,
    object_name_display: 'Thẻ lần',
    type_display: 'H',
    items: serviceCards.map((c) => c.toJson()),
  },
  {
    object_category_id: 2,
    object_name_display: 'Thẻ tiền',
    type_display: 'H',
    items: serviceCards.map((c) => c.toJson()),
  },
]);

// Orders and bookings

export const orders = ModelOrder.fromJsonList([
  {
    order_id: 5001,
    order_code: 'DH5001',
    status_name: 'Chờ xác nhận',
    status_color: '#f6822d',
    is_cancel: 1,
    is_buy: 0,
    is_review: 0,
    detail: [
      { object_name: 'Serum dưỡng ẩm Hyaluronic 30ml', object_image: PICTURE, price: 390000, quantity: 1 },
      { object_name: 'Sữa rửa mặt dịu nhẹ', object_image: PICTURE, price: 185000, quantity: 2 },
      { object_name: 'Kem chống nắng SPF50', object_image: PICTURE, price: 289000, quantity: 1 },
    ],
  },
  {
    order_id: 5002,
    order_code: 'DH5002',
    status_name: 'Hoàn thành',
    status_color: '2AA27E',
    is_cancel: 0,
    is_buy: 1,
    is_review: 1,
    detail: [{ object_name: 'Thẻ gội đầu 10 lần', object_image: PICTURE, price: 1590000, quantity: 1 }],
  },
  {
    order_id: 5003,
    order_code: 'DH5003',
    status_name: 'Màu trạng thái không đọc được',
    status_color: 'không-phải-màu',
    detail: [{ object_name: 'Dầu gội thảo dược', object_image: PICTURE, price: 120000, quantity: 12 }],
  },
]);

/**
 * The first booking has five services, which makes it the long case; its fourth service has no
 * `time`, and the prices add up to 199000 + 450000 + 150000 + 350000 + 90000 = 1239000. The second
 * has a single service and both action flags at 0.
 */
export const bookings = ModelBookingHistory.fromJsonList([
  {
    customer_appointment_id: 801,
    customer_appointment_code: 'LH801',
    status_name: 'Mới',
    status_color: '#0065A7',
    is_cancel: 1,
    is_buy: 1,
    appointment_detail: [
      { service_name: 'Gội đầu dưỡng sinh', service_avatar: PICTURE, time: 60, price: 199000 },
      { service_name: 'Massage body đá nóng', service_avatar: PICTURE, time: 90, price: 450000 },
      { service_name: 'Xông hơi thảo mộc', service_avatar: PICTURE, time: 30, price: 150000 },
      { service_name: 'Chăm sóc da mặt', service_avatar: PICTURE, price: 350000 },
      { service_name: 'Đắp mặt nạ', service_avatar: PICTURE, time: 20, price: 90000 },
    ],
  },
  {
    customer_appointment_id: 802,
    customer_appointment_code: 'LH802',
    status_name: 'Đã hủy',
    status_color: '#9E9E9E',
    is_cancel: 0,
    is_buy: 0,
    appointment_detail: [{ service_name: 'Massage body', service_avatar: PICTURE, time: 90, price: 450000 }],
  },
]);

/**
 * The two cards cover `is_use` 1 and 0. The usable one must stay first, because `basketItems`
 * takes it by position.
 */
export const memberCards = ModelMemberCard.fromJsonList([
  {
    card_code: 'MC-0101',
    branch_id: 1,
    card_name: 'Thẻ gội đầu 10 lần',
    image: PICTURE,
    number_balance: 'Còn 7/10 lần',
    expired_date: at(24 * 120),
    is_use: 1,
  },
  {
    card_code: 'MC-0102',
    branch_id: 1,
    card_name: 'Thẻ massage 5 lần (tạm khóa)',
    image: PICTURE,
    number_balance: 'Còn 2/5 lần',
    expired_date: '',
    is_use: 0,
  },
]);

/**
 * The fields filled in depend on `service_card_type`: the `service` row gives a number of uses and
 * a period, while the `money` row leaves both out and gives `plus_money` instead.
 */
export const notActiveCards = ModelListNotActive.fromJsonList([
  {
    card_code: 'NA-01',
    card_name: 'Thẻ chăm sóc da 12 buổi',
    image: PICTURE,
    service_card_type: 'service',
    service_card_type_name: 'Thẻ dịch vụ',
    number_using: '12',
    date_using: '180 ngày',
  },
  {
    card_code: 'NA-02',
    card_name: 'Thẻ tiền 5 triệu',
    image: PICTURE,
    service_card_type: 'money',
    service_card_type_name: 'Thẻ tiền',
    plus_money: 500000,
  },
]);

/**
 * Mixes two kinds of record in one basket: service 201 with price and promotion, service 204
 * without a price, and the member card MC-0101. These are the same objects as in the lists above,
 * not copies, so a change made to one of them shows in both places.
 */
export const basketItems = [services[0], services[3], memberCards[0]];

/**
 * Ordered from newest to oldest: 2, 20 and 26 hours ago. The last step is built without a time, so
 * the list also covers an entry that has only its text.
 */
export const trackingLogs = [
  new ModelTrackingLog('Đang giao hàng', at(-2)),
  new ModelTrackingLog('Đã đóng gói', at(-20)),
  new ModelTrackingLog('Đã xác nhận', at(-26)),
  new ModelTrackingLog('Đặt hàng thành công'),
];

export const gifts = ModelOrderStore.fromJsonList([
  { object_type: 'product', object_name: 'Mặt nạ dưỡng ẩm', object_image: PICTURE, quantity: 2 },
]);

/**
 * Builds new records on each call, since `selected` and `disabled` are written onto the records
 * themselves. With one shared list, choosing a branch in one place would change it wherever else
 * the list is shown.
 */
export function branches(): ModelOrderBranch[] {
  // Coordinates are given as strings. The third branch has a latitude but no longitude, so it
  // tests a half-filled position: a reader has to check both values before working out a distance
  // or a map point.
  const list = ModelOrderBranch.fromJsonList([
    {
      branch_id: 1,
      branch_name: 'Kelmora Quận 1',
      address: '12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
      latitude: '10.7769',
      longitude: '106.7009',
    },
    {
      branch_id: 2,
      branch_name: 'Kelmora Thảo Điền (không nhận lịch)',
      address: '25 Nguyễn Văn Hưởng, Thảo Điền, TP. Thủ Đức',
      latitude: '10.8031',
      longitude: '106.7386',
    },
    {
      branch_id: 3,
      branch_name: 'Kelmora Hà Nội (chưa có toạ độ)',
      address: '8 Tràng Tiền, Hoàn Kiếm, Hà Nội',
      latitude: '21.0245',
    },
  ]);
  // The two flags are set after parsing and by position, so the first row must remain the chosen
  // branch and the second the one whose name says it takes no bookings. The third keeps what the
  // parser gave it.
  list[0].selected = true;
  list[1].disabled = true;
  return list;
}

// Offers

export const vouchers = ModelVoucher.fromJsonList([
  {
    code: 'GIAM50K',
    voucher_title: 'Giảm 50.000đ cho đơn từ 500.000đ',
    expire_date: at(24 * 10),
    image: PICTURE,
  },
  {
    code: 'SPA20',
    voucher_title: 'Giảm 20% dịch vụ spa, tối đa 200.000đ',
    expire_date: at(24 * 3),
    image: PICTURE,
  },
  { code: 'FREESHIP', voucher_title: 'Miễn phí giao hàng (không hạn dùng)', image: PICTURE },
]);

/** Promotion rows whose ends are relative to the moment the gallery opened. */
export function promotions(): ModelPromotionList[] {
  // `at` runs anew on each call, so the ends are counted from that call. 2.086 hours is 7509.6
  // seconds, a little over 2 h 5 min, and `24 * 3 + 4` is 76 hours, or 3 days and 4 hours. The
  // other two rows are the edge cases: an end 5 hours in the past, and a text that is no date on a
  // row without a code.
  return ModelPromotionList.fromJsonList([
    {
      promotion_code: 'KM01',
      promotion_name: 'Tuần lễ chăm sóc tóc: giảm 30% gội đầu dưỡng sinh',
      end_date: at(2.086),
      image: PICTURE,
    },
    {
      promotion_code: 'KM02',
      promotion_name: 'Ưu đãi thành viên mới',
      end_date: at(24 * 3 + 4),
      image: PICTURE,
    },
    { promotion_code: 'KM03', promotion_name: 'Khuyến mãi đã qua', end_date: at(-5), image: PICTURE },
    {
      promotion_name: 'Khuyến mãi không có mã, ngày kết thúc không đọc được',
      end_date: 'sắp hết',
      image: PICTURE,
    },
  ]);
}

// After-sales

export const warranties = ModelWarranty.fromJsonList([
  {
    warranty_card_code: 'BH-001',
    packed_name: 'Gói bảo hành máy sấy tóc 12 tháng',
    object_name: 'Máy sấy tóc Kelmora Pro',
    object_image: PICTURE,
    status_format: 'Còn 120 ngày',
    date_expired: at(24 * 120),
  },
  {
    warranty_card_code: 'BH-002',
    packed_name: 'Gói bảo hành máy rửa mặt',
    object_name: 'Máy rửa mặt sóng âm',
    object_image: PICTURE,
    date_expired: at(24 * 200),
  },
]);

/**
 * One row for each of three statuses, created 2 days, 10 days and 3 hours before the module
 * loaded. The last one has no `total_amount_pay`, so a card must cope with a missing amount as
 * well as with 250000 and 1250000.
 */
export const maintenances = ModelMaintenance.fromJsonList([
  {
    maintenance_code: 'BT-1001',
    object_name: 'Máy sấy tóc Kelmora Pro',
    object_image: PICTURE,
    status: 'processing',
    status_name: 'Đang xử lý',
    created_at: at(-48),
    total_amount_pay: 250000,
  },
  {
    maintenance_code: 'BT-1002',
    object_name: 'Máy rửa mặt sóng âm',
    object_image: PICTURE,
    status: 'finish',
    status_name: 'Hoàn tất',
    created_at: at(-24 * 10),
    total_amount_pay: 1250000,
  },
  {
    maintenance_code: 'BT-1003',
    object_name: 'Máy massage cầm tay',
    object_image: PICTURE,
    status: 'waiting_parts',
    status_name: 'Chờ linh kiện',
    created_at: at(-3),
  },
]);

// Surveys

export const missions = ModelSurveyListMission.fromJsonList([
  {
    survey_name: 'Khảo sát trải nghiệm dịch vụ tháng 12',
    survey_banner: PICTURE,
    accumulation_point: 15,
    survey_status: 'open',
    survey_status_name: 'Đang diễn ra',
    start_date: '2025-12-01',
    end_date: '2025-12-31',
    max_times: 3,
    num_completed_times: 1,
    count_point: 'point',
    is_in_process: 1,
    total_questions: 10,
    num_questions_completed: 3,
  },
  {
    survey_name: 'Góp ý về sản phẩm mới',
    survey_banner: PICTURE,
    survey_status: 'closed',
    survey_status_name: 'Đã kết thúc',
    max_times: 0,
    num_completed_times: 2,
  },
]);

/**
 * The first survey ended 20 days before loading and has points and a score; the second, 40 days
 * before, has neither, so the row has to draw without them.
 */
export const surveyHistories = ModelSurveyListHistory.fromJsonList([
  {
    survey_name: 'Khảo sát trải nghiệm tháng 11',
    survey_banner: PICTURE,
    accumulation_point: 10,
    finished_at: at(-24 * 20),
    total_point: '8/10',
  },
  { survey_name: 'Khảo sát không chấm điểm', survey_banner: PICTURE, finished_at: at(-24 * 40) },
]);

/** Fresh question records: a text question keeps its typed answer on its record. */
export function surveyQuestions(): ModelSurveyProcess[] {
  // The records cover single choice, multiple choice, two text inputs and two pages without an
  // answer. In the first question choice 1 is selected while `list_answer_success` names choice 2,
  // which agrees with its `wrong` result; keep the three in step when editing. The date question
  // starts with a typed answer in year-month-day order, the phone question starts without one.
  return ModelSurveyProcess.fromJsonList([
    {
      survey_question_type: 'single_choice',
      survey_question_title: 'Bạn biết đến Kelmora qua đâu?',
      is_required: 1,
      value_point: 5,
      result_answer: 'wrong',
      list_choice: [
        { survey_question_choice_id: 1, survey_question_choice_title: 'Mạng xã hội', is_selected: 1 },
        { survey_question_choice_id: 2, survey_question_choice_title: 'Bạn bè giới thiệu', is_selected: 0 },
      ],
      list_answer_success: [
        { survey_question_choice_id: 2, survey_question_choice_title: 'Bạn bè giới thiệu', is_selected: 1 },
      ],
    },
    {
      survey_question_type: 'multi_choice',
      survey_question_description: 'Bạn quan tâm những dịch vụ nào?',
      list_choice: [
        { survey_question_choice_id: 3, survey_question_choice_title: 'Chăm sóc tóc', is_selected: 1 },
        { survey_question_choice_id: 4, survey_question_choice_title: 'Chăm sóc da', is_selected: 0 },
        { survey_question_choice_id: 5, survey_question_choice_title: 'Massage', is_selected: 0 },
      ],
    },
    {
      survey_question_type: 'text',
      survey_question_description: 'Ngày sinh của bạn',
      is_required: 1,
      answer_value: '1995-03-05',
      survey_question_config: { valid_type: 'date_format' },
    },
    {
      survey_question_type: 'text',
      survey_question_description: 'Số điện thoại liên hệ',
      survey_question_config: { valid_type: 'phone' },
    },
    {
      survey_question_type: 'page_text',
      survey_question_description:
        'Kelmora mong nhận được những chia sẻ chân thành của bạn để phục vụ tốt hơn.',
    },
    {
      survey_question_type: 'page_picture',
      survey_question_description: 'Quan sát hình ảnh không gian spa dưới đây.',
      survey_question_config: { image: [PICTURE] },
    },
  ]);
}

// Detail blocks

export const reviews = ModelRating.fromJsonList([
  {
    rating_value: 4.5,
    full_name: 'Trần Thu Hà',
    created_at: at(-24 * 5),
    comment:
      'Nhân viên nhiệt tình, không gian thư giãn. Liệu trình gội đầu dưỡng sinh rất dễ chịu, mình ngủ quên luôn. Giá hơi cao một chút nhưng xứng đáng. Lần sau sẽ thử thêm dịch vụ chăm sóc da mặt và massage body đá nóng.',
  },
  { full_name: 'Khách không chấm sao', comment: 'Ổn.' },
]);

export const questionAnswers = ModelQuestionAnswer.fromJsonList([
  {
    feedback_question_title: 'Sản phẩm dùng được cho da dầu không?',
    feedback_answer_value: 'Dạ được ạ, sản phẩm có kết cấu mỏng nhẹ.',
  },
]);

// The gallery's main shell and voucher sheet

class GalleryClock {
  /**
   * The field needs its value before the constructor body runs, because `makeAutoObservable` only
   * tracks properties that already exist on the object.
   */
  value: Date | undefined = new Date();
  constructor() {
    // Makes `value` observable and `tick` an action, so observers that read the time are run again
    // after each tick.
    makeAutoObservable(this);
  }
  /**
   * Assigns a new `Date` rather than changing the old one: MobX sees the replaced reference, but
   * would not notice a `Date` altered in place.
   */
  tick(): void {
    this.value = new Date();
  }
}

/**
 * Starts with a space so that it can be joined straight onto a log line, and gives nothing when
 * there is no point. A touch at x 12.4, y 80.6 becomes " from (12, 81)".
 */
const describeTouch = (p: { x: number; y: number } | undefined) =>
  p ? ` from (${Math.round(p.x)}, ${Math.round(p.y)})` : '';

/** Hands the gallery's shell and voucher sheet to the cards and turns every switch on; the clock ticks. */
export function installGalleryShell(): void {
  // One clock serves the whole shell: the object that ticks below is the same one passed as
  // `streamTimer`, so readers of the shell see its changes.
  const clock = new GalleryClock();
  // The arrow function keeps `this` bound to the clock; passing `clock.tick` by itself would lose
  // it. The interval runs for as long as the page lives and each call of this function starts
  // another, so call it once.
  setInterval(() => clock.tick(), 1000);
  // Only the members the gallery cares about are given here; the rest of the `MainShell` comes
  // from `quietMainShell`. A card that calls one of the methods below leaves a line in the log,
  // and no cart or basket is changed by the code here.
  const shell: MainShell = quietMainShell({
    streamTimer: clock,
    // The slot falls back to 1 only when the options or their index are missing; because of `??`,
    // an index of 0 is logged as 0. Without a touch point the line reads "add to cart", the
    // product name and "slot 1".
    addCart: async (p, product, o) =>
      galleryLog.add(`add to cart ${product.productName}${describeTouch(p)} slot ${o?.index ?? 1}`),
    // Shares its wording with the product line above, so in the log a card and a product are told
    // apart by name only.
    addServiceCard: async (p, card, o) =>
      galleryLog.add(`add to cart ${card.serviceCardName}${describeTouch(p)} slot ${o?.index ?? 1}`),
    addBooking: async (p, service) => galleryLog.add(`book ${service.serviceName}${describeTouch(p)}`),
    // This call receives no touch point, so its line has no place in it, unlike `addBooking`.
    addBookingNow: async (service) => galleryLog.add(`book now ${service.serviceName}`),
    addSubscription: async (p, card) => galleryLog.add(`book with ${card.cardName}${describeTouch(p)}`),
    deleteBooking: async (service) => galleryLog.add(`remove ${service.serviceName} from the basket`),
    deleteSubscription: async (card) => galleryLog.add(`remove ${card.cardName} from the basket`),
    // The code may be missing; the fallback keeps the word "undefined" out of the log line.
    applyVoucher: (code) => galleryLog.add(`apply voucher ${code ?? ''}`),
  });
  // Done once the shell object is complete, so whoever receives it can use the clock and the
  // logging methods at once.
  provideMainShell(shell);
  provideVoucherDetailSheet(async (voucher, mode) => {
    // `undefined` is tested first because it is falsy too and would otherwise be logged as
    // "archive". A truthy mode for voucher SPA20 gives "voucher sheet SPA20 (apply)", a defined
    // falsy one ends in "(archive)", and no mode ends in "(no button)".
    galleryLog.add(
      `voucher sheet ${voucher.code ?? ''} (${mode === undefined ? 'no button' : mode ? 'apply' : 'archive'})`,
    );
    // No sheet is opened, so there is no outcome to report: the caller's promise resolves to
    // `undefined` as soon as the line is logged.
    return undefined;
  });
  // Replaces the whole permission record instead of merging into it, so flags set earlier are
  // dropped. A card that depends on a further permission needs that flag added here.
  Globals.modelPermission = new ModelPermissionResponse({
    isDisplayOrder: true,
    isDisplayBooking: true,
    isDisplayFavoriteProduct: true,
    isDisplayFavoriteService: true,
  });
  // Fills the unit only when it is null or undefined, so one set before this call is kept.
  Globals.moneyUnit ??= 'đ';
}
