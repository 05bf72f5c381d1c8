import { Globals } from '@/common/globals';
import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelSupportDetail } from '@/models/model_support';

export interface SubSupportArguments {
  /** the group's title */
  name?: string;
  /** the group's questions; none when the group had no list */
  models?: readonly ModelSupportDetail[];
}

/**
 * "/help" {name, models}. Signed in, a route without arguments has nothing to show and the app
 * restarts; signed out nothing is read and the page shows an empty title and no rows.
 */
export const parseSubSupportArguments: ArgumentParser<SubSupportArguments> = (input) => {
  if (!Globals.modelLogin) return {};
  const args = namedArguments(input.arguments);
  if (!args) return undefined;
  const { name, models } = args;
  return {
    name: typeof name === 'string' ? name : undefined,
    models: Array.isArray(models)
      ? models.filter((row): row is ModelSupportDetail => row instanceof ModelSupportDetail)
      : undefined,
  };
};
