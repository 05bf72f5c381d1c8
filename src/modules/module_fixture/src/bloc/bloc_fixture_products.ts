import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductsRequest } from '@/models/model_products';

/** A plain product list for the browser tests of the pages a product card opens. */
export class BlocFixtureProducts extends Bloc {
  products?: ModelProduct[] = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false, products: observableRef });
  }

  override onReady(): void {
    void this.run(
      (api) => api.products(new ModelProductsRequest({ page: 1, type: 'all' })),
      (reply) => {
        this.products = reply.value?.items ?? [];
      },
      { state: this.state },
    );
  }
}
