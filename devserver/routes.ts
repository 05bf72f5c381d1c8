// The route table: every API path once, with whether it needs a token and what body it takes.
import type { Route } from './kit';
import { userRoutes } from './resources/user';

export const ROUTES: readonly Route[] = [...userRoutes];

const byPath = new Map<string, Route>(ROUTES.map((r) => [r.path, r]));

export function findRoute(path: string): Route | undefined {
  return byPath.get(path);
}

/** Every API path the server answers, e.g. "user/login". */
export function allPaths(): string[] {
  return ROUTES.map((r) => r.path);
}
