import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import type { FixtureArguments } from '../binding/binding_fixture_arguments';

/** Where the fixture's detail comes from; tests swap it for one they answer by hand. */
export type FixtureSource = (id: number) => Promise<string | undefined>;

const defaultSource: FixtureSource = (id) =>
  new Promise((resolve) => setTimeout(() => resolve(`Fixture detail ${id}`), 20));

export class BlocFixture extends Bloc {
  static source: FixtureSource = defaultSource;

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
    return this.run(
      () => BlocFixture.source(this.id),
      (detail) => {
        this.detail = detail;
      },
      { state: this.state, failure: (d) => (d === undefined ? 'Fixture detail missing' : undefined) },
    );
  }
}
