// The base of the service pages: the like of a service and one page of a service list, both on the
// call road.

import { Bloc } from '@/common/navigation/bloc';
import type { PageFeed } from '@/common/pager';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceLikeRequest } from '@/models/model_service_like';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';

export abstract class BlocServiceRows extends Bloc {
  /** Sends the like or unlike with the spinner up; `onLiked` runs only after a success. */
  protected async sendLike(request: ModelServiceLikeRequest, onLiked: () => void): Promise<void> {
    await this.run((api) => api.serviceLike(request), onLiked, { progress: true });
  }

  /** One page of a list with the first page's criteria; none when the call failed. */
  protected async servicePage(
    first: ModelServiceRepresentativeRequest,
    page: number,
  ): Promise<PageFeed<ModelService> | undefined> {
    const request = new ModelServiceRepresentativeRequest({ ...first, page });
    let feed: PageFeed<ModelService> | undefined;
    await this.run(
      (api) => api.serviceRepresentative(request),
      (reply) => {
        feed = reply.value ?? { items: [] };
      },
    );
    return feed;
  }
}
