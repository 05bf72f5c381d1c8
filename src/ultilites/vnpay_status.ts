import { tr } from '@/common/language';
import type { ModelStatusVNPayResponse } from '@/models/model_status_vnpay';

/** The result text of an answered status check: paid or unpaid. */
export function statusVNPayText(status: ModelStatusVNPayResponse | undefined): string {
  return tr(status?.isPaid === true ? 'paid' : 'unpaid');
}
