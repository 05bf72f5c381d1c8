import { int, record, text } from './codec';

/** Parameters of a server action other than the order and appointment ones, and of every home banner. */
export class ModelActionParamsNew extends record({
  objectId: int('object_id'),
  objectCode: text('object_code'),
}) {}
