/*
 * Runs the notification records through `fromJson` and `toJson`: the detail with its action
 * parameters, the list, the push message and the request bodies. In the detail, the action code
 * picks which of two parameter records is filled from the JSON text in "action_params". Text that
 * holds no JSON object leaves both records unset, while a value of the wrong kind throws
 * `CodecError`. Writing is checked as closely as reading, since some keys are left out when unset
 * and others go out as null.
 */
import { CodecError, type JsonMap } from './codec';
import { ModelNotificationDeleteRequest } from './model_notification_delete_request';
import { ModelNotificationDetailRequest } from './model_notification_detail_request';
import {
  ModelActionParams,
  ModelActionParamsNew,
  ModelNotificationDetailResponse,
} from './model_notification_detail_response';
import { ModelNotificationReadRequest } from './model_notification_read_request';
import { ModelNotificationRequest } from './model_notification_request';
import {
  ModelNotification,
  ModelNotificationResponse,
  ModelPushNotification,
} from './model_notification_response';

/**
 * Only the action and the parameters vary between cases. `params` is `unknown` so that a case can
 * also pass undefined, an object or a number, which the reader must tell apart.
 */
const detail = (action: string | null, params: unknown): JsonMap => ({
  notification_detail_id: 501,
  background: '/img/notification_1.svg',
  content: '<p>Đơn hàng DH241201 đã được xác nhận</p>',
  action_name: 'Xem chi tiết',
  action,
  action_params: params,
  notification_title: 'Đơn hàng đã được xác nhận',
});

/**
 * Holds every key of a row in the order `ModelNotification` declares them, because a test below
 * takes its key list as the expected order.
 */
const ROW: JsonMap = {
  notification_id: 1,
  title: 'Đơn hàng DH241201 đã được xác nhận',
  description: 'Chạm để xem chi tiết.',
  notification_detail_id: 501,
  is_read: 0,
  action_name: 'Xem đơn hàng',
  action: 'order_detail',
  created_date: '2024-12-20 08:10:00',
};

/**
 * A trip through JSON text leaves plain data, as a reply would hold, so no record instance can
 * slip into the second read.
 */
const again = (json: JsonMap): unknown => JSON.parse(JSON.stringify(json));

describe('notification detail parameters', () => {
  it.each([
    ['order_detail', '{"order_id":"9101","brand_id":2}', { orderId: '9101', brandId: 2 }],
    ['appointment_detail', '{"appointment_id":"8101"}', { appointmentId: '8101' }],
  ])('reads the parameters text of %s into the order parameters', (action, params, expected) => {
    const d = ModelNotificationDetailResponse.fromJson(detail(action, params));
    expect(d.actionParams).toBeInstanceOf(ModelActionParams);
    // Compares just the listed fields: "9101" must stay text while `brandId` becomes the number 2.
    // Parameters missing from the text are not looked at here.
    expect(d.actionParams).toMatchObject(expected);
    expect(d.actionParamsNew).toBeUndefined();
    expect(d.notificationTitle).toBe('Đơn hàng đã được xác nhận');
  });

  // Whatever is not exactly "order_detail" or "appointment_detail" takes the other branch. That
  // covers a null action and "Order_Detail", since the match is case-sensitive.
  it.each([
    ['product_detail', 'product_detail'],
    ['news_detail', 'news_detail'],
    ['no action', null],
    ['an order code in capitals', 'Order_Detail'],
  ])('reads the parameters of %s into the other parameters', (_c, action) => {
    const d = ModelNotificationDetailResponse.fromJson(
      detail(action, '{"object_id":2,"object_code":"SP0002"}'),
    );
    expect(d.actionParamsNew).toBeInstanceOf(ModelActionParamsNew);
    expect([d.actionParamsNew?.objectId, d.actionParamsNew?.objectCode]).toEqual([2, 'SP0002']);
    expect(d.actionParams).toBeUndefined();
  });

  // Undefined and null return before any parsing. '{order_id: 9101' and '' make `JSON.parse`
  // throw, which is caught; '[1,2]' and '42' parse, but are not JSON objects.
  it.each([
    ['missing', undefined],
    ['null', null],
    // a broken text costs the button its target, not the whole detail
    ['a text that is not JSON', '{order_id: 9101'],
    ['an empty text', ''],
    ['a JSON text holding a list', '[1,2]'],
    ['a JSON text holding a number', '42'],
  ])('reads a detail whose parameters are %s with neither parameter record', (_c, params) => {
    // Both actions are tried because each leads to a different parameter record, and neither may
    // be created.
    for (const action of ['order_detail', 'product_detail']) {
      const d = ModelNotificationDetailResponse.fromJson(detail(action, params));
      expect([d.actionParams, d.actionParamsNew]).toEqual([undefined, undefined]);
      expect(d.content).toBe('<p>Đơn hàng DH241201 đã được xác nhận</p>');
    }
  });

  // The first two fail because the value itself is not text. The last two parse well and fail
  // inside the parameter record, where "order_id" must be text and "object_id" a whole number.
  it.each([
    ['parameters given as an object', 'order_detail', { order_id: '9101' }],
    ['parameters given as a number', 'product_detail', 7],
    ['an order id given as a number', 'order_detail', '{"order_id":9101}'],
    ['an object id given as text', 'product_detail', '{"object_id":"2"}'],
  ])('fails the read on %s', (_c, action, params) => {
    expect(() => ModelNotificationDetailResponse.fromJson(detail(action, params))).toThrow(CodecError);
  });

  it('writes the order parameters back as an object, in their place', () => {
    const d = ModelNotificationDetailResponse.fromJson(detail('order_detail', '{"order_id":"9101"}'));
    const json = d.toJson();
    expect(Object.keys(json)).toEqual([
      'notification_detail_id',
      'background',
      'content',
      'action_name',
      'action',
      'action_params',
      'notification_title',
    ]);
    // The text held just "order_id", yet all six keys are written, the unset five as null.
    expect(json.action_params).toEqual({
      order_id: '9101',
      appointment_id: null,
      user_id: null,
      brand_url: null,
      brand_name: null,
      brand_id: null,
    });
  });

  it('writes a detail of any other action without its parameters', () => {
    const d = ModelNotificationDetailResponse.fromJson(detail('news_detail', '{"object_id":1}'));
    expect(d.toJson()).not.toHaveProperty('action_params');
    // Seven keys are declared; "action_params" is written only when set, so an empty record writes
    // the other six.
    expect(Object.keys(new ModelNotificationDetailResponse().toJson())).toHaveLength(6);
  });

  it('reads the parameters it wrote back when they come as text again', () => {
    const d = ModelNotificationDetailResponse.fromJson(
      detail('appointment_detail', '{"appointment_id":"8101"}'),
    );
    const json = d.toJson();
    // `toJson` gives the parameters as an object, which `fromJson` rejects, so they must be turned
    // into text before the second read.
    const copy = ModelNotificationDetailResponse.fromJson({
      ...json,
      action_params: JSON.stringify(json.action_params),
    });
    // Holds because the nulls written for unset parameters read back as unset.
    expect(copy).toEqual(d);
  });
});

describe('notification list', () => {
  // A missing list and an empty one stay distinct: the first reads as undefined and is not
  // written, the second is written as [].
  it.each([
    ['without Items', {}, undefined],
    ['with an empty Items', { Items: [] }, []],
  ])('reads a reply %s as row list %j', (_c, json, rows) => {
    const reply = ModelNotificationResponse.fromJson(json);
    expect(reply.items).toEqual(rows);
    expect(reply.pageInfo).toBeUndefined();
    expect(Object.keys(reply.toJson())).toEqual(rows ? ['Items'] : []);
  });

  it('writes a row with every key in order and reads it back', () => {
    const reply = ModelNotificationResponse.fromJson({ Items: [ROW, { notification_id: 2 }] });
    const rows = reply.toJson().Items as JsonMap[];
    expect(rows[0]).toEqual(ROW);
    // The second row came with an id alone and still writes the full set of keys in the declared
    // order.
    expect(Object.keys(rows[1])).toEqual(Object.keys(ROW));
    expect(ModelNotificationResponse.fromJson(again(reply.toJson()))).toEqual(reply);
    // `toEqual` ignores classes, so the row's class needs a check of its own.
    expect(ModelNotificationResponse.fromJson(again(reply.toJson())).items?.[0]).toBeInstanceOf(
      ModelNotification,
    );
  });

  // Neither value is converted: a lone row is not wrapped into a list, and true is not taken as 1.
  it.each([
    ['Items given as an object', { Items: ROW }],
    ['a read flag given as a boolean', { Items: [{ ...ROW, is_read: true }] }],
  ])('fails the read on %s', (_c, json) => {
    expect(() => ModelNotificationResponse.fromJson(json)).toThrow(CodecError);
  });
});

describe('push message', () => {
  it.each([
    ['the whole number 57', { notification_id: 57 }, '57'],
    ['the text 57', { notification_id: '57' }, '57'],
    ['no id', {}, undefined],
    ['a null id', { notification_id: null }, undefined],
  ])('keeps %s as notification id %j', (_c, payload, id) => {
    // "title" is not a key of the record, so it must not turn up in what is written.
    const push = ModelPushNotification.fromJson({ title: 'Kelmora', ...payload });
    expect(push.notificationId).toBe(id);
    // The id goes out as text even when it came as the number 57, and as null when there was none.
    expect(push.toJson()).toEqual({ notification_id: id ?? null });
  });
});

describe('notification bodies', () => {
  // An unset field is sent as null under its key rather than left out, so the last row gives {
  // page: null } and not {}.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['the list page', new ModelNotificationRequest({ page: 1 }), { page: 1 }],
    ['the detail', new ModelNotificationDetailRequest({ notificationId: 7 }), { notification_id: 7 }],
    ['a detail without a usable id', new ModelNotificationDetailRequest(), { notification_id: null }],
    ['the read mark', new ModelNotificationReadRequest({ notificationId: 7 }), { notification_id: 7 }],
    ['the removal', new ModelNotificationDeleteRequest({ notificationId: 7 }), { notification_id: 7 }],
    ['an empty page', new ModelNotificationRequest(), { page: null }],
  ])('writes %s as one key', (_c, request, body) => {
    expect(request.toJson()).toEqual(body);
  });
});
