// A controller that reads the refusal of its replies itself instead of through the road's options.
import { Bloc, replyFailure } from '@/common/navigation/bloc';

export class BlocRefused extends Bloc {
  tiles: number[] = [];
  failure?: string;

  refresh(keep: boolean): Promise<unknown> {
    return this.run(
      (api) => api.notificationCount(),
      (reply) => {
        if (replyFailure(reply) !== undefined) return;
        this.tiles = [reply.value?.number ?? 0];
      },
      { failure: keep ? () => 'kept' : replyFailure },
    );
  }
}
