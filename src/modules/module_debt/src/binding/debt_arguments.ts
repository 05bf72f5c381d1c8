// The arguments of the debt routes, read once when a route opens (small: they are in the entry).

import { Globals } from '@/common/globals';
import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';
import type { ModelOrderBranch } from '@/models/model_order_branch';

/**
 * The branches the debt page and its picker share: one object handed to the picker by reference, which
 * adds the server's branches to it and moves the selected mark inside it. Its first row is "all".
 */
export class DebtBranches {
  constructor(readonly rows: ModelOrderBranch[]) {}
}

export interface DebtBranchArguments {
  model: DebtBranches;
}

/** "/debt/branch" {"model": the shared branches}; without it the app restarts. */
export const parseDebtBranchArguments: ArgumentParser<Partial<DebtBranchArguments>, DebtBranchArguments> = (
  input,
) => {
  if (!Globals.modelLogin) return {};
  const model = namedArguments(input.arguments)?.model;
  return model instanceof DebtBranches ? { model } : undefined;
};

export interface DebtDetailArguments {
  /** the parameter "id"; none when the key is absent */
  id?: string;
}

/** "/debt/detail?id=…"; no parameter at all restarts the app. */
export const parseDebtDetailArguments: ArgumentParser<DebtDetailArguments, undefined> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  return { id: input.parameters.id };
};
