// A controller that calls the repository past the road and checks the reply code by hand.
import { Globals } from '@/common/globals';

export async function load(): Promise<number | undefined> {
  const reply = await Globals.repository.notificationCount();
  if (reply.errorCode !== 0) return undefined;
  return reply.value?.number;
}
