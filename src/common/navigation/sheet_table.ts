/**
 * The sheets that open by the name of their controller's factory, each with the type of its arguments.
 * Empty here: a module that owns a sheet adds its line in its face (`declare module` in its index.ts),
 * so a sheet opened with a wrong name or wrong arguments fails the typecheck.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SheetTable {}

export type SheetName = keyof SheetTable & string;
