import { custom, int, isJsonMap, record, text, wrongKind, type JsonMap } from './codec';

/** Parameters of the order and appointment actions; the ids are texts. */
export class ModelActionParams extends record(() => ({
  orderId: text('order_id'),
  appointmentId: text('appointment_id'),
  userId: text('user_id'),
  brandUrl: text('brand_url'),
  brandName: text('brand_name'),
  brandId: int('brand_id'),
})) {}

/** Parameters of every other action, and of the home banners. */
export class ModelActionParamsNew extends record(() => ({
  objectId: int('object_id'),
  objectCode: text('object_code'),
})) {}

/** The actions whose parameters are `ModelActionParams`; compared exactly. */
const ORDER_ACTIONS: readonly string[] = ['order_detail', 'appointment_detail'];

// The JSON object in the parameters text; a text that holds no JSON object carries no parameters
// rather than failing the whole detail.
function paramsMap(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function paramsText(value: unknown, path: string): string {
  return typeof value === 'string' ? value : wrongKind(path, 'text', value);
}

/**
 * The detail of "notification/detail". "action_params" arrives as JSON text and is read by the action
 * code: into `actionParams` for the order and appointment actions, into `actionParamsNew` otherwise.
 * Only `actionParams` is written back, as an object.
 */
export class ModelNotificationDetailResponse extends record(() => ({
  /** none on the empty record a failed call shows */
  notificationDetailId: int('notification_detail_id'),
  background: text('background'),
  content: text('content'),
  actionName: text('action_name'),
  action: text('action'),
  // Checked for its kind here; read once the action code is known (`readActionParams`).
  actionParams: custom<ModelActionParams | undefined>(
    'action_params',
    (v, path) => void paramsText(v, path),
    (v) => v?.toJson(),
    { write: 'whenSet' },
  ),
  notificationTitle: text('notification_title'),
})) {
  /** The parameters of every action but the order and appointment ones; never written. */
  actionParamsNew?: ModelActionParamsNew;

  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    const out = read.call(this, json, path);
    if (out instanceof ModelNotificationDetailResponse && isJsonMap(json))
      out.readActionParams(json['action_params'], `${path}.action_params`);
    return out;
  }

  private readActionParams(value: unknown, path: string): void {
    if (value === undefined || value === null) return;
    const map = paramsMap(paramsText(value, path));
    if (!map) return;
    if (this.action !== undefined && ORDER_ACTIONS.includes(this.action)) {
      this.actionParams = ModelActionParams.fromJson(map, path);
    } else {
      this.actionParamsNew = ModelActionParamsNew.fromJson(map, path);
    }
  }
}
