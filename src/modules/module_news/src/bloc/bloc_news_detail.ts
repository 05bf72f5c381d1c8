// "/news/detail": the article of one news item, its HTML only. A fresh controller per page.

import { BlocRecordDetail, type DetailCall } from '@/common/navigation/record_detail';
import { ModelNewsDetailRequest, ModelNewsDetailResponse } from '@/models/model_news_detail';

export class BlocNewsDetail extends BlocRecordDetail<ModelNewsDetailResponse> {
  /** none when the route's "id" is not a whole number */
  id?: number = undefined;

  constructor() {
    super();
    this.observeDetail();
  }

  override onInit(): void {
    this.id = this.routeArguments('/news/detail')?.id;
  }

  protected detailCall(): DetailCall<ModelNewsDetailResponse> {
    const request = new ModelNewsDetailRequest({ newId: this.id });
    return (api) => api.newsDetail(request);
  }

  /** a failed load shows an empty article: the client has already shown its message */
  protected override emptyDetail(): ModelNewsDetailResponse {
    return new ModelNewsDetailResponse();
  }
}
