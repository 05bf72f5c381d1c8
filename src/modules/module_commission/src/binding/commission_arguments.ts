// The arguments of the programme detail, read once when the route opens (small: it is in the entry).

import { Globals } from '@/common/globals';
import type { ArgumentParser } from '@/common/navigation/define_route';

export interface CommissionDetailArguments {
  /** the parameter "id"; none when the key is absent */
  id?: string;
}

/** "/commission/detail?id=…"; no parameter at all restarts the app. */
export const parseCommissionDetailArguments: ArgumentParser<CommissionDetailArguments, undefined> = (
  input,
) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  return { id: input.parameters.id };
};
