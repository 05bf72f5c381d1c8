import { Globals } from '@/common/globals';
import type { ArgumentParser } from '@/common/navigation/define_route';

export interface PromotionDetailArguments {
  /** the promotion's code; empty when the parameter is missing */
  code: string;
}

/**
 * "/promotion/detail?code=KM2412". Signed in, a route without any parameter cannot show anything and the
 * app restarts; signed out nothing is read (the client refuses the load).
 */
export const parsePromotionDetailArguments: ArgumentParser<PromotionDetailArguments, undefined> = (input) => {
  if (!Globals.modelLogin) return { code: '' };
  if (Object.keys(input.parameters).length === 0) return undefined;
  return { code: input.parameters.code ?? '' };
};
