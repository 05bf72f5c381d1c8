import { tr } from '@/common/language';
import type { ModelResponse } from '@/models/model_response';
import type { ModelStatusVNPayResponse } from '@/models/model_status_vnpay';

/** The result text of a status check: the server's message on failure, else paid or unpaid. */
export function statusVNPayText(
  reply: Pick<ModelResponse, 'errorCode' | 'errorDescription'> & { value?: ModelStatusVNPayResponse },
): string {
  if (reply.errorCode !== 0) return reply.errorDescription ?? '';
  return tr(reply.value?.isPaid === true ? 'paid' : 'unpaid');
}
