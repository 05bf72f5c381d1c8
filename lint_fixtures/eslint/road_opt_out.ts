// A controller that turns the road's failure rule off, to read the reply codes itself afterwards.
import { Bloc } from '@/common/navigation/bloc';

export class BlocOptOut extends Bloc {
  reply?: unknown;

  check(): Promise<unknown> {
    return this.run(
      (api) => api.notificationCount(),
      (r) => {
        this.reply = r;
      },
      { progress: true, failure: () => undefined },
    );
  }
}
