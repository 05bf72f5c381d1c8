// The hooks the browser tests' page checks read: the stack's entries with their state, and a word before
// an entry leaves, while its markup is still on screen.
import { act, render } from '@testing-library/react';
import { rootStack } from '@/common/navigation/route_stack';
import { RouteHost } from './route_host';
import { installTestHooks } from './test_hooks';

vi.mock('@/ultilites/appcenter_tracking', () => ({ AppCenterTracking: { trackingScreen: vi.fn() } }));
// the server client is not needed here
vi.mock('./services', () => ({ loadServices: () => new Promise(() => undefined) }));

/**
 * Reads the document, not the stack: pages and modals both carry `data-route`, and document order
 * follows the stack from the bottom up.
 */
const shown = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

let told: { ids: number[]; onScreen: (string | null)[] }[];

// Installed once for the file, since each install adds a reaction on the shared stack that is
// never disposed; a second would report every leave twice.
beforeAll(() => installTestHooks(window));

// The reset can itself drop entries left by the previous test and so call the hook. `told` is
// therefore emptied, and the new recorder set, only after it.
beforeEach(() => {
  rootStack.reset({ name: '/home', kind: 'page' });
  render(<RouteHost />);
  told = [];
  window.__routeLeaving = (ids) => told.push({ ids, onScreen: shown() });
});

afterAll(() => {
  window.__routeLeaving = undefined;
});

describe('the page-check hooks', () => {
  it('lists the stack bottom first, with each entry’s state', () => {
    const sheet = rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet' });
    act(() => sheet.setOpening());
    expect(window.__routeStates!().map((e) => [e.name, e.status])).toEqual([
      ['/home', 'ready'],
      ['BOTTOMSHEET-1', 'opening'],
    ]);
    expect(window.__routeStates!().at(-1)!.id).toBe(sheet.id);
  });

  it.each([
    ['a sheet closed', () => rootStack.pop()],
    ['a sheet removed from under a dialog', () => rootStack.remove(rootStack.entries[1])],
    ['the top replaced', () => rootStack.replaceTop({ name: '/cart', kind: 'page' })],
    ['the stack reset', () => rootStack.reset({ name: '/', kind: 'page' })],
  ])('tells of %s with the ids it held, while the leaving entry is still drawn', (_, leave) => {
    act(() => void rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet' }));
    act(() => void rootStack.push({ name: 'DIALOG-2', kind: 'dialog' }));
    const before = rootStack.entries.map((e) => e.id);
    act(() => void leave());
    // Exactly one report per change, even when the reset drops all three entries at once. Seeing
    // all three names in `onScreen` proves the hook ran before React redrew.
    expect(told).toEqual([{ ids: before, onScreen: ['/home', 'BOTTOMSHEET-1', 'DIALOG-2'] }]);
  });

  // The reaction fires on a push too, but with ids going from [1] to [1, 2], say, no earlier id is
  // gone, so the hook stays silent.
  it('says nothing when an entry only comes', () => {
    act(() => void rootStack.push({ name: '/cart', kind: 'page' }));
    act(() => void rootStack.push({ name: 'BOTTOMSHEET-1', kind: 'sheet' }));
    expect(told).toEqual([]);
  });
});
