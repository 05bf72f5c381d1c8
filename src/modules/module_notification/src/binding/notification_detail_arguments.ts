import { Globals } from '@/common/globals';
import { intParameter, type ArgumentParser } from '@/common/navigation/define_route';

export interface NotificationDetailArguments {
  /** none when the parameter "id" is missing or not a whole number (the server is asked for null) */
  id?: number;
}

/**
 * "/notification/detail?id=15". Signed in, a route without any parameter cannot show anything and the
 * app restarts; signed out nothing is read (the client refuses the load).
 */
export const parseNotificationDetailArguments: ArgumentParser<NotificationDetailArguments, undefined> = (
  input,
) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  return { id: intParameter(input, 'id') };
};
