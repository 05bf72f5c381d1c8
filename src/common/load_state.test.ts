/*
 * Follows a load state through its changes as a MobX observer would see them, then checks that
 * each status raises exactly one of the four flags.
 */
import { autorun } from 'mobx';
import { LoadState } from './load_state';

describe('a load state', () => {
  it('moves through loading, failure and content, and drops the old failure text', () => {
    const state = new LoadState();
    const seen: string[] = [];
    // autorun runs once at once, which gives the first "loading:" entry. Each setter is an action,
    // so changing status and message together adds one entry, not two.
    const stop = autorun(() => seen.push(`${state.status}:${state.message ?? ''}`));
    state.setFailed('Không có kết nối mạng');
    state.setLoading();
    state.settle(true);
    state.settle(false);
    stop();
    expect(seen).toEqual(['loading:', 'failed:Không có kết nối mạng', 'loading:', 'content:', 'empty:']);
  });

  it.each([
    ['loading', 'isLoading'],
    ['empty', 'isEmpty'],
    ['content', 'hasContent'],
    ['failed', 'isFailed'],
  ] as const)('in %s answers only %s', (status, flag) => {
    const state = new LoadState(status);
    const flags = {
      isLoading: state.isLoading,
      isEmpty: state.isEmpty,
      hasContent: state.hasContent,
      isFailed: state.isFailed,
    };
    // Listing the flags that are on proves both that the expected one is set and that the other
    // three are not.
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([[flag, true]]);
  });
});
