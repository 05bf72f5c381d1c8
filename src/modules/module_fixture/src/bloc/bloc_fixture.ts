import type { AppRepository } from '@/common/globals';
import { LoadState } from '@/common/load_state';
import { Bloc, type CallReply } from '@/common/navigation/bloc';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';

/**
 * Where the fixture's detail comes from: the server's reply (the detail is then the fixture's own
 * text) or a text; tests swap it for one they answer by hand.
 */
export type FixtureSource = (id: number, api: AppRepository) => Promise<CallReply | string | undefined>;

// a real call on the road, one the server answers before any token (the app's configuration)
const serverSource: FixtureSource = (_id, api) => api.configApp();

export class BlocFixture extends Bloc {
  static source: FixtureSource = serverSource;

  /** a product and a service for the cards, which add through the running main shell */
  readonly product = new ModelProduct({ productId: 901, productName: 'Serum dưỡng ẩm', newPrice: 350000 });
  readonly service = new ModelService({
    serviceId: 902,
    serviceName: 'Gội đầu dưỡng sinh',
    newPrice: 150000,
  });

  id = 0;
  title = '';
  detail?: string;
  /** how often onInit ran for this controller */
  inits = 0;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false, product: false, service: false });
  }

  override onInit(): void {
    this.inits += 1;
    const args = this.routeArguments('/fixture/road');
    // the route opens only with readable arguments
    if (!args) return;
    this.id = args.id;
    this.title = args.title ?? `Fixture ${args.id}`;
    void this.load();
  }

  load() {
    const id = this.id;
    return this.run(
      (api) => BlocFixture.source(id, api),
      (result) => {
        this.detail = typeof result === 'string' ? result : `Fixture detail ${id}`;
      },
      {
        state: this.state,
        failure: (result, refused) => (result === undefined ? 'Fixture detail missing' : refused),
      },
    );
  }
}
