// The base of the service pages: the like of a service, shown while it runs and applied on success.

import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelResponse } from '@/models/model_response';
import type { ModelServiceLikeRequest } from '@/models/model_service_like';
import { CustomNavigator } from '@/ultilites/custom_navigator';

/** A reply that failed: the client has shown its message already. */
export const failedReply = (reply: ModelResponse): string | undefined =>
  reply.errorCode === 0 ? undefined : (reply.errorDescription ?? '');

export abstract class BlocServiceRows extends Bloc {
  /** Sends the like or unlike; `onLiked` runs only after a success. */
  protected async sendLike(request: ModelServiceLikeRequest, onLiked: () => void): Promise<void> {
    CustomNavigator.showProgressDialog();
    try {
      await this.run(() => Globals.repository.serviceLike(request), onLiked, { failure: failedReply });
    } finally {
      CustomNavigator.hideProgressDialog();
    }
  }
}
