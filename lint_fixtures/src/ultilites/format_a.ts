// the top floor may use every floor under it
import { stamp } from '../models/model_b';

export type Format = string;
export const format: Format = stamp;
