// The arguments of the warranty and maintenance routes, read once when a route opens (small: they are in
// the entry).

import { Globals } from '@/common/globals';
import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelMaintenanceListRequest } from '@/models/model_maintenance_list_request';

export interface CodeArguments {
  /** the card or job code of the parameter "code"; none when the key is absent */
  code?: string;
}

/** "/warranty/detail?code=…" and "/maintenance/detail?code=…"; no parameter at all restarts the app. */
export const parseCodeArguments: ArgumentParser<CodeArguments, undefined> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  return { code: input.parameters.code };
};

export interface MaintenanceFilterArguments {
  /** the list's current order and status */
  model: ModelMaintenanceListRequest;
}

/** "/maintenance/filter" {"model": the list's filter request}; without it the app restarts. */
export const parseMaintenanceFilterArguments: ArgumentParser<
  Partial<MaintenanceFilterArguments>,
  MaintenanceFilterArguments
> = (input) => {
  if (!Globals.modelLogin) return {};
  const model = namedArguments(input.arguments)?.model;
  return model instanceof ModelMaintenanceListRequest ? { model } : undefined;
};
