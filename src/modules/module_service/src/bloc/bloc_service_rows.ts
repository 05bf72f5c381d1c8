// The like of a service on the call road, for the service detail.

import { Bloc } from '@/common/navigation/bloc';
import type { ModelServiceLikeRequest } from '@/models/model_service_like';

export abstract class BlocServiceRows extends Bloc {
  /** Sends the like or unlike with the spinner up; `onLiked` runs only after a success. */
  protected async sendLike(request: ModelServiceLikeRequest, onLiked: () => void): Promise<void> {
    await this.run((api) => api.serviceLike(request), onLiked, { progress: true });
  }
}
