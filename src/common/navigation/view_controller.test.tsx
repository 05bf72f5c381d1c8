/*
 * Checks that useViewController gives each mounted view a controller of its own from the
 * registry's factory, and closes it after the view goes. BlocTab adds itself to `made` on
 * construction, so the tests can also count the controllers of renders that StrictMode discards.
 * beforeEach empties that shared list and the registry and registers the factory again, because
 * both outlive a single test.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { Bloc } from './bloc';
import { registry } from './registry';
import { useViewController } from './route_context';

const made: BlocTab[] = [];

class BlocTab extends Bloc {
  /**
   * -1 means onInit has received no numeric argument; the test below counts a controller as
   * started once this is 0 or more.
   */
  index = -1;
  ready = false;
  constructor() {
    super();
    made.push(this);
    this.observeState();
  }
  override onInit(): void {
    const index = this.viewArguments();
    if (typeof index === 'number') this.index = index;
  }
  override onReady(): void {
    this.ready = true;
  }
}

const TabPage = observer(function TabPage({ index }: { index: number }) {
  const bloc = useViewController(BlocTab, index);
  return <p>page {bloc.index}</p>;
});

afterEach(() => {
  // Runs even when a test fails halfway, so its fake timers cannot leak into the next one.
  vi.useRealTimers();
});

beforeEach(() => {
  registry.clear();
  made.length = 0;
  registry.putFactory(BlocTab, () => new BlocTab());
});

describe('a controller per view', () => {
  it('gives each view its own controller made with its arguments, and closes it when the view goes', async () => {
    // the close of a view that goes waits for a timer: run every timer due instead of waiting for it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const timersRun = () => act(() => void vi.runOnlyPendingTimers());
    const view = render(
      <StrictMode>
        <TabPage index={0} />
        <TabPage index={1} />
      </StrictMode>,
    );
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByText('page 1')).toBeTruthy();
    // a controller made by a render StrictMode throws away is never started
    const started = () => made.filter((b) => b.index >= 0);
    const open = () => started().filter((b) => !b.isClosed);
    timersRun();
    // StrictMode's second render and remount keep one controller per view
    expect(open().map((b) => [b.index, b.ready])).toEqual([
      [0, true],
      [1, true],
    ]);

    view.rerender(
      <StrictMode>
        <TabPage index={0} />
      </StrictMode>,
    );
    timersRun();
    expect(open().map((b) => b.index)).toEqual([0]);
    view.unmount();
    timersRun();
    expect(open()).toHaveLength(0);
    // The closed controllers are counted too: still two, so neither the rerender nor StrictMode's
    // remount started a third.
    expect(started()).toHaveLength(2);
  });

  it('refuses a controller that has no factory', () => {
    class BlocNone extends Bloc {}
    expect(() => registry.make(BlocNone, undefined)).toThrow(/no factory/);
  });
});
