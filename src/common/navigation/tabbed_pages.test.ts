// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { componentScreenName, tabbedPages } from './tabbed_pages';

function ScreenWalletUsed() {
  return null;
}
function ScreenWalletExpired() {
  return null;
}

describe('tabbedPages', () => {
  it('reports each change of tab by its screen, never the first showing, and stops once disposed', () => {
    const report = vi.fn();
    const made = tabbedPages(
      [
        { title: 'dùng', page: ScreenWalletUsed },
        { title: 'hết hạn', icon: 'a.png', page: ScreenWalletExpired, screen: 'OldScreen' },
      ],
      report,
      { initialIndex: 1 },
    );
    // Titles are upper-cased by default, a missing icon is left out of its record, and `screen`
    // never reaches the tab records: it only serves the reports.
    expect(made.tabs).toEqual([
      { title: 'DÙNG', page: ScreenWalletUsed },
      { title: 'HẾT HẠN', icon: 'a.png', page: ScreenWalletExpired },
    ]);
    expect(made.tabController.index).toBe(1);
    made.tabController.animateTo(0);
    made.tabController.animateTo(1);
    made.dispose();
    made.tabController.animateTo(0);
    // The controller starts at index 1, and a reaction does not run for its starting value, so
    // nothing is reported for that. Moving to 0 reports the name derived from ScreenWalletUsed,
    // moving to 1 reports the explicit `screen` in place of the component's name, and the move
    // after dispose() adds no third call.
    expect(report.mock.calls).toEqual([['WalletUsedScreen'], ['OldScreen']]);
  });

  it('keeps the titles as given when asked, and reports nothing without a reporter', () => {
    const made = tabbedPages(
      [{ title: 'Tất cả', page: ScreenWalletUsed }, { page: ScreenWalletExpired }],
      undefined,
      {
        upperCase: false,
      },
    );
    expect(made.tabs.map((t) => t.title)).toEqual(['Tất cả', undefined]);
    made.tabController.animateTo(1);
    // Without a reporter no reaction is made and dispose is an empty function, so a caller can
    // call it in either case.
    expect(() => made.dispose()).not.toThrow();
  });

  it.each([
    ['a named screen', ScreenWalletUsed, 'WalletUsedScreen'],
    ['a text', 'ScreenCart', 'CartScreen'],
    ['a memo', { type: { displayName: 'ScreenInfo' } }, 'InfoScreen'],
    ['nothing', undefined, 'Screen'],
  ])('names %s', (_, component, name) => {
    expect(componentScreenName(component)).toBe(name);
  });
});
