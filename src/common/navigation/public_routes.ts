/**
 * Routes that work without a signed-in customer: the server may be called from them, and the
 * navigation guard lets them pass without rebuilding the sign-in state. The route table marks them
 * (`isPublic`); the start-up code hands them over (`providePublicRoutes`).
 */
const names = new Set<string>();

export const PUBLIC_ROUTES: ReadonlySet<string> = names;

/** Replaces the public routes with the table's (start-up, tests). */
export function providePublicRoutes(routes: Iterable<string>): void {
  names.clear();
  for (const name of routes) names.add(name);
}
