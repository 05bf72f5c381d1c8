import type { AppRepository } from '@/common/globals';
import { LoadState } from '@/common/load_state';
import { Bloc, replyFailure, type CallReply } from '@/common/navigation/bloc';
import type { FixtureArguments } from '../binding/binding_fixture_arguments';

/**
 * Where the fixture's detail comes from: the server's reply (the detail is then the fixture's own
 * text) or a text; tests swap it for one they answer by hand.
 */
export type FixtureSource = (id: number, api: AppRepository) => Promise<CallReply | string | undefined>;

// a real call on the road: the signed-in customer's unread count
const serverSource: FixtureSource = (_id, api) => api.notificationCount();

export class BlocFixture extends Bloc {
  static source: FixtureSource = serverSource;

  id = 0;
  title = '';
  detail?: string;
  /** how often onInit ran for this controller */
  inits = 0;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false });
  }

  override onInit(): void {
    this.inits += 1;
    const args = this.routeArguments<FixtureArguments>();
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
        failure: (result) => (result === undefined ? 'Fixture detail missing' : replyFailure(result)),
      },
    );
  }
}
