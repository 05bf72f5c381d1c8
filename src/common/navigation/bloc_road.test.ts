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

  /**
   * The caller's options are spread last, so a test can add its own `failure` or even swap the
   * `state` this controller passes.
   */
  load(options: RunOptions<unknown> = {}) {
    return this.run(
      async (api) => {
        // The promise is taken but not awaited here, so the dialogs below are counted while the
        // call is still under way.
        const reply = api.notificationCount();
        this.dialogsDuringCall = rootStack.entries.filter((e) => e.kind === 'dialog').length;
        return reply;
      },
      (reply) => {
        // A reply without a value leaves `count` undefined instead of throwing.
        this.count = reply.value?.number;
      },
      { state: this.state, ...options },
    );
  }

  /** `during` runs while the call is under way (an alert raised by another part of the app) */
  readAll(during: () => void = () => undefined) {
    return this.run(
      (api) => {
        // The request starts first and `during` runs in the same turn, so whatever it does to the
        // stack happens before the reply can be applied.
        const reply = api.notificationReadAll();
        during();
        return reply;
      },
      undefined,
      { progress: true },
    );
  }

  /** two calls under one spinner, then `after` (an alert raised, a page opened) */
  twoSteps(after: () => void) {
    // `load` asks for no progress of its own, so the spinner counted between the two calls can
    // only be the one `withProgress` opened.
    return this.withProgress(async () => {
      await this.load();
      this.spinnersBetween = progressCount();
      await this.load();
      // Runs before the steps resolve, so `withProgress` has to close its spinner on whatever
      // stack `after` leaves behind.
      after();
      return 'done';
    });
  }
  spinnersBetween = 0;
}

/**
 * Counts by the dialog's kind, so an alert pushed without a `dialog` field is not taken for a
 * spinner. The constant stands below the class that uses it, which works because the methods run
 * only once the module has been evaluated.
 */
const progressCount = () => rootStack.entries.filter((e) => e.dialog?.kind === 'progress').length;

beforeEach(() => {
  // The stack is shared by the tests, so each one starts again from a single page.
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
    // `count` stays undefined because a refused reply never reaches the apply callback, while the
    // server text still reaches the load state.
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
      // Returning undefined means success and a text means failure. `typeof null` is also
      // 'object', hence the first check on `reply`.
      failure: (reply) => (reply && typeof reply === 'object' ? undefined : 'no reply'),
    });
    expect(outcome).toBe('applied');
  });

  it('fails a call made before the sign-in from a private route without sending it', async () => {
    dev.host.route = '/home';
    const bloc = new BlocCount();
    await expect(bloc.load()).resolves.toBe('failed');
    // The empty log shows that the call was refused before anything was sent.
    expect(dev.server.log).toHaveLength(0);
  });

  it('keeps the spinner up while a submit runs and takes it down when it ends, failed or not', async () => {
    await dev.signIn();
    const bloc = new BlocCount();
    const spinners = () => rootStack.entries.filter((e) => e.kind === 'dialog').length;
    // Not awaited, since the spinner must already be on the stack when `readAll` hands back its
    // promise.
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

  it('closes its own spinner only: an alert raised while the call runs stays', async () => {
    await dev.signIn();
    const bloc = new BlocCount();
    // The alert shares the stack with the spinner, so the names left at the end tell which of the
    // two was closed.
    await expect(bloc.readAll(() => rootStack.push({ name: 'DIALOG-alert', kind: 'dialog' }))).resolves.toBe(
      'applied',
    );
    expect(rootStack.entries.map((e) => e.name)).toEqual(['/home', 'DIALOG-alert']);
  });

  it.each([
    ['nothing else', () => undefined, ['/home']],
    [
      'an alert raised at the end, which stays',
      () => rootStack.push({ name: 'DIALOG-alert', kind: 'dialog' }),
      ['/home', 'DIALOG-alert'],
    ],
    [
      'a page opened that took the spinner down, with an alert over it, which stays',
      () => {
        // The first pop takes the spinner, which is on top. When the steps end there is nothing
        // left to close, and a blind pop would take the alert and leave only '/home' and '/next'.
        rootStack.pop();
        rootStack.push({ name: '/next', kind: 'page' });
        rootStack.push({ name: 'DIALOG-alert', kind: 'dialog' });
      },
      ['/home', '/next', 'DIALOG-alert'],
    ],
  ])('keeps one spinner over the steps of a submit and closes only it, after %s', async (_, after, left) => {
    await dev.signIn();
    const bloc = new BlocCount();
    const running = bloc.twoSteps(after);
    expect(progressCount()).toBe(1);
    await expect(running).resolves.toBe('done');
    // Still one after the first call: its end neither closed the shared spinner nor added another.
    expect(bloc.spinnersBetween).toBe(1);
    expect(rootStack.entries.map((e) => e.name)).toEqual(left);
  });

  it('closes the spinner of the steps when one throws', async () => {
    // There is no sign-in here. A call that fails resolves to 'failed' instead of rejecting, so
    // the steps reach `after` either way.
    const bloc = new BlocCount();
    await expect(
      bloc.twoSteps(() => {
        throw new Error('fault');
      }),
    ).rejects.toThrow('fault');
    expect(progressCount()).toBe(0);
  });
});
