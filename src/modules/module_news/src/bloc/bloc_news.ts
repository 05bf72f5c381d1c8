// "/news": the running promotions' strip (under its switch) and the grid of all news, paged while the
// customer scrolls.

import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import { ModelContentNewsRequest } from '@/models/model_content_news';
import type { ModelNews } from '@/models/model_news';
import { ModelPromotionListRequest, type ModelPromotionList } from '@/models/model_promotion_list';
import { NEWS_PAGER } from './news_shared';
import { ownPager } from '@/common/pager';

export class BlocNews extends Bloc {
  readonly list = ownPager<ModelNews>(this, NEWS_PAGER);
  /** the strip; none while loading, empty after a failure */
  promotions?: readonly ModelPromotionList[] = undefined;

  constructor() {
    super();
    this.observeState({ list: false, promotions: observableRef });
  }

  get isDisplayPromotion(): boolean {
    return Globals.modelPermission?.isDisplayPromotion === true;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The strip and the first news page at the same time; done when both are (the pull's end). */
  onRefresh(): Promise<unknown> {
    return Promise.all([this.isDisplayPromotion ? this.promotionList() : undefined, this.contentNews()]);
  }

  /** Page 1 of the running promotions; never paged here. */
  promotionList(): Promise<unknown> {
    const request = new ModelPromotionListRequest({ page: 1, type: 'current' });
    return this.run(
      (api) => api.promotionList(request),
      (reply) => {
        this.promotions = reply.value?.items ?? [];
      },
      {
        key: 'promotions',
        onFailure: () => {
          this.promotions = [];
        },
      },
    );
  }

  /** The first news page; the news shown stay until it answers. */
  contentNews(): Promise<boolean> {
    return this.list.loadFirst((page) => this.newsPage(page), { refresh: true });
  }

  loadmore(): Promise<boolean> {
    return this.list.loadNext((page) => this.newsPage(page));
  }

  private newsPage(page: number) {
    return this.runPage((api) => api.contentNews(new ModelContentNewsRequest({ page })));
  }
}
