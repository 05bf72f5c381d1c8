/*
 * Maps one branch to its six JSON keys; the two flags sit outside the record and are never
 * written.
 */
import { int, record, text } from './codec';

/** One branch of the chain. */
export class ModelOrderBranch extends record(() => ({
  branchId: int('branch_id'),
  branchCode: text('branch_code'),
  branchName: text('branch_name'),
  address: text('address'),
  latitude: text('latitude'),
  longitude: text('longitude'),
})) {
  selected = false;
  disabled = false;
}
