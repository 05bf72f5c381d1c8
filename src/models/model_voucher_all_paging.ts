import { int, record, text } from './codec';

/** Body of "voucher/get-voucher-all-paging". */
export class ModelVoucherAllPagingRequest extends record(() => ({
  /** from 1 */
  page: int('page'),
  /** the trimmed search text of the voucher search */
  keyword: text('keyword'),
})) {}
