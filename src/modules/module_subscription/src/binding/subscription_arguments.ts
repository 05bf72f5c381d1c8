// The arguments of the purchased-card routes, read once when a route opens (small: they are in the entry).

import { Globals } from '@/common/globals';
import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';
import { ModelMemberCard } from '@/models/model_member_card';

export interface SubscriptionDetailArguments {
  /** the card code of the parameter "code" */
  code: string;
  /** the list row that opened the page; what "add_to_calendar" adds */
  model?: ModelMemberCard;
}

/** "/subscription/detail?code=…", with the tapped row as {"model"}; no parameter restarts the app. */
export const parseSubscriptionDetailArguments: ArgumentParser<
  Partial<SubscriptionDetailArguments>,
  Pick<SubscriptionDetailArguments, 'model'> | undefined
> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  const args = namedArguments(input.arguments);
  const model = args?.model instanceof ModelMemberCard ? args.model : undefined;
  return { code: input.parameters.code ?? '', model };
};

export interface SubscriptionImageArguments {
  images: readonly string[];
  isBefore: boolean;
}

/** "/subscription/image" {"images", "isBefore"}; missing ones show the before title and no picture. */
export const parseSubscriptionImageArguments: ArgumentParser<SubscriptionImageArguments> = (input) => {
  const args = (input.arguments ?? {}) as { images?: unknown; isBefore?: unknown };
  const images = Array.isArray(args.images)
    ? args.images.filter((i): i is string => typeof i === 'string')
    : [];
  return { images, isBefore: args.isBefore !== false };
};
