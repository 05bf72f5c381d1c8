/**
 * The names of the route table. Empty here: the route table fills it in (a `declare module` in
 * pages/app_pages.ts), so this bottom layer never imports the one above it and a misspelt route name
 * fails the typecheck.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** A route of the table, "/" and on (without the query). */
export type RouteName = keyof RouteTable & string;
