import type { RouteStack } from '@/common/navigation/route_stack';

export interface NavigationBreadcrumb {
  type: 'navigation';
  category: 'navigation';
  data: { from?: string; to?: string };
}

/**
 * Hands one breadcrumb to `add` whenever another entry (page, dialog or sheet) comes on top of `stack`,
 * naming the entry left and the one reached. Returns the unsubscribe.
 */
export function recordNavigationBreadcrumbs(
  stack: RouteStack,
  add: (crumb: NavigationBreadcrumb) => void,
): () => void {
  let last = stack.top;
  return stack.subscribe((top) => {
    if (top === last) return;
    const from = last?.name;
    last = top;
    try {
      add({ type: 'navigation', category: 'navigation', data: { from, to: top?.name } });
    } catch {
      // a failing reporter must not disturb navigation
    }
  });
}
