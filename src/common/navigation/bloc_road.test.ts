// The road of a call against the stand-in server over loopback: the repository handed to the call, the
// failure rule of a reply, the spinner of a submit and the one alert of the client.
import { LoadState } from '@/common/load_state';
import { rootStack } from '@/common/navigation/route_stack';
import { setupDevServer } from '@/test/devserver_fixture';
import { Bloc, type RunOptions } from './bloc';

const dev = setupDevServer();

class BlocCount extends Bloc {
  count?: number;
  readonly state = new LoadState();
  /** the open dialogs while the call was under way */
  dialogsDuringCall = 0;

  constructor() {
    super();
    this.observeState({ state: false });
  }

  load(options: RunOptions<unknown> = {}) {
    return this.run(
      async (api) => {
        const reply = api.notificationCount();
        this.dialogsDuringCall = rootStack.entries.filter((e) => e.kind === 'dialog').length;
        return reply;
      },
      (reply) => {
        this.count = reply.value?.number;
      },
      { state: this.state, ...options },
    );
  }

  readAll() {
    return this.run((api) => api.notificationReadAll(), undefined, { progress: true });
  }
}

beforeEach(() => {
  rootStack.reset({ name: '/home', kind: 'page' });
});

describe('a call on the road', () => {
  it('hands the call the repository and applies a good reply', async () => {
    await dev.signIn();
    const bloc = new BlocCount();
    await expect(bloc.load()).resolves.toBe('applied');
    expect(bloc.count).toEqual(expect.any(Number));
    expect(bloc.state.status).toBe('content');
    expect(dev.server.log).toHaveLength(1);
  });

  it('fails a refused reply with the server text, without applying it, and leaves the alert to the client', async () => {
    await dev.signIn();
    dev.server.scenarios.fail('notification/count', { description: 'Hệ thống bảo trì', times: 1 });
    const bloc = new BlocCount();
    await expect(bloc.load()).resolves.toBe('failed');
    expect([bloc.count, bloc.state.status, bloc.state.message]).toEqual([
      undefined,
      'failed',
      'Hệ thống bảo trì',
    ]);
    // the row of notification/count asks the client for its alert; the road adds no second one
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Hệ thống bảo trì']);
  });

  it('lets a caller read its own codes as success', async () => {
    await dev.signIn();
    dev.server.scenarios.fail('notification/count', { errorCode: 1, times: 1 });
    const bloc = new BlocCount();
    const outcome = await bloc.load({
      failure: (reply) => (reply && typeof reply === 'object' ? undefined : 'no reply'),
    });
    expect(outcome).toBe('applied');
  });

  it('fails a call made before the sign-in from a private route without sending it', async () => {
    dev.host.route = '/home';
    const bloc = new BlocCount();
    await expect(bloc.load()).resolves.toBe('failed');
    expect(dev.server.log).toHaveLength(0);
  });

  it('keeps the spinner up while a submit runs and takes it down when it ends, failed or not', async () => {
    await dev.signIn();
    const bloc = new BlocCount();
    const spinners = () => rootStack.entries.filter((e) => e.kind === 'dialog').length;
    const running = bloc.readAll();
    expect(spinners()).toBe(1);
    await expect(running).resolves.toBe('applied');
    expect(spinners()).toBe(0);

    dev.server.scenarios.fail('notification/read-all', { times: 1 });
    const failing = bloc.readAll();
    expect(spinners()).toBe(1);
    await expect(failing).resolves.toBe('failed');
    expect(spinners()).toBe(0);
  });
});
