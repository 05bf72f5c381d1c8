// A test fixture: the smallest screen module that walks the whole road (route line, typed arguments,
// binding, controller, load state). Only the browser-test and unit-test builds list its route.

import { intParameter, namedArguments, type ArgumentParser } from '@/common/navigation/define_route';

export interface FixtureArguments {
  id: number;
  /** shown as the heading; handed over by the opener, gone after a reload */
  title?: string;
}

/** "id" is a whole-number route parameter; without it the route cannot show anything. */
export const parseFixtureArguments: ArgumentParser<
  FixtureArguments,
  Pick<FixtureArguments, 'title'> | undefined
> = (input) => {
  const id = intParameter(input, 'id');
  if (id === undefined) return undefined;
  const args = namedArguments(input.arguments);
  return { id, title: typeof args?.title === 'string' ? args.title : undefined };
};
