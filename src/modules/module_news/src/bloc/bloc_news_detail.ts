// "/news/detail": the article of one news item, its HTML only. A fresh controller per page.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { ModelNewsDetailRequest, ModelNewsDetailResponse } from '@/models/model_news_detail';

export class BlocNewsDetail extends Bloc {
  /** none when the route's "id" is not a whole number */
  id?: number = undefined;
  /** none until the first answer; an empty article after a failed load */
  detail?: ModelNewsDetailResponse = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ detail: observableRef, state: false });
  }

  override onInit(): void {
    this.id = this.routeArguments('/news/detail')?.id;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Loads the article; a pull-to-refresh keeps the one shown until the answer. */
  onRefresh(): Promise<unknown> {
    return this.newsDetail(new ModelNewsDetailRequest({ newId: this.id }));
  }

  newsDetail(request: ModelNewsDetailRequest): Promise<unknown> {
    return this.run(
      (api) => api.newsDetail(request),
      (reply) => {
        this.detail = reply.value ?? new ModelNewsDetailResponse();
      },
      {
        state: this.state,
        record: true,
        quiet: this.detail !== undefined,
        onFailure: () => {
          this.detail = new ModelNewsDetailResponse();
        },
      },
    );
  }
}
