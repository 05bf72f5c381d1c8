import { int, list, record, text } from './codec';

/** One programme policy of the list. */
export class ModelReferralProgramList extends record(() => ({
  referralProgramId: int('referral_program_id'),
  img: text('img'),
})) {}

/**
 * The programmes of "referral/program/list", read from the reply's data list. Anything but an array
 * gives no rows; `toJson` writes the rows under "Data".
 */
export class ModelReferralProgramListResponse extends record(() => ({
  rows: list('Data', () => ModelReferralProgramList),
})) {
  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    if (!Array.isArray(json)) return new this();
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    return read.call(this, { Data: json }, path);
  }
}
