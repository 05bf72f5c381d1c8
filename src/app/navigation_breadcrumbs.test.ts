/*
 * Checks what the breadcrumb recorder reports for moves on a real route stack. A table of moves
 * runs on the same two-entry stack and compares the collected from and to names; a second test
 * covers a reporter that throws and the unsubscribe.
 */
import { RouteStack } from '@/common/navigation/route_stack';
import { recordNavigationBreadcrumbs, type NavigationBreadcrumb } from './navigation_breadcrumbs';

type Move = (stack: RouteStack) => void;

describe('navigation breadcrumbs', () => {
  it.each<[string, Move, { from?: string; to?: string } | undefined]>([
    ['a push', (s) => s.push({ name: '/cart', kind: 'page' }), { from: '/product/detail?id=3', to: '/cart' }],
    ['a pop', (s) => s.pop(), { from: '/product/detail?id=3', to: '/home' }],
    [
      'a dialog',
      (s) => s.push({ name: 'DIALOG-1', kind: 'dialog' }),
      { from: '/product/detail?id=3', to: 'DIALOG-1' },
    ],
    [
      'a replacement',
      (s) => s.replaceTop({ name: '/cart', kind: 'page' }),
      { from: '/product/detail?id=3', to: '/cart' },
    ],
    [
      'a pop refused on the first route',
      (s) => (s.pop(), s.pop()),
      { from: '/product/detail?id=3', to: '/home' },
    ],
  ])('records %s once, naming both routes', (_, move, expected) => {
    const stack = new RouteStack();
    stack.push({ name: '/home', kind: 'page' });
    stack.push({ name: '/product/detail?id=3', kind: 'page' });
    const crumbs: NavigationBreadcrumb[] = [];
    // Subscribed after the two set-up pushes, so these leave no crumb and the first `from` is the
    // product page.
    recordNavigationBreadcrumbs(stack, (c) => crumbs.push(c));
    move(stack);
    // One crumb per case: the second pop of the refused case leaves "/home" on top, and an
    // unchanged top is not recorded.
    expect(crumbs.map((c) => c.data)).toEqual([expected]);
    expect(crumbs[0].category).toBe('navigation');
  });

  it('keeps navigating when the reporter throws, and stops after the unsubscribe', () => {
    const stack = new RouteStack();
    stack.push({ name: '/', kind: 'page' });
    const add = vi.fn(() => {
      throw new Error('reporter down');
    });
    const stop = recordNavigationBreadcrumbs(stack, add);
    stack.push({ name: '/login', kind: 'page' });
    expect(stack.top!.name).toBe('/login');
    stop();
    // Changes the top again, yet the count stays at 1, from the push to "/login".
    stack.pop();
    expect(add).toHaveBeenCalledTimes(1);
  });
});
