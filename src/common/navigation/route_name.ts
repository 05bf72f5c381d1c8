/**
 * What one route takes and gives: `pushed`, the arguments its opener hands over; `parsed`, what its
 * parser reads from them (the type its controller sees); `result`, what it pops with.
 */
export interface RouteTypes<Parsed = unknown, Pushed = unknown, Result = unknown> {
  parsed: Parsed;
  pushed: Pushed;
  result: Result;
}

/**
 * The route table's names, each with its `RouteTypes`. Empty here: the route table fills it in (a
 * `declare module` in pages/app_pages.ts), so this bottom layer never imports the one above it, a
 * misspelt route name fails the typecheck and so do wrong arguments and a wrong result.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** A route of the table, "/" and on (without the query). */
export type RouteName = keyof RouteTable & string;

type TypesOf<N extends RouteName> = RouteTable[N] extends RouteTypes ? RouteTable[N] : RouteTypes;

/** The arguments a push of `N` hands over. */
export type PushedArguments<N extends RouteName> = TypesOf<N>['pushed'];

/** The arguments of `N` as its parser read them. */
export type ParsedArguments<N extends RouteName> = TypesOf<N>['parsed'];

/** What `N` pops with (a back key pops with nothing). */
export type RouteResult<N extends RouteName> = TypesOf<N>['result'];
