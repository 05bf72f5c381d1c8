/*
 * Drives a small controller through the protected roads of `Bloc` (`run`, `runSubmit`) and checks
 * the outcome, the rows, the load state and the failure count of each kind of reply. Where timing
 * matters, the reply is a promise the test settles by hand, so it can look at the controller
 * mid-call, close it or answer two calls in reverse order. A fresh controller is built before each
 * test, already showing the row 'old', which makes a kept list distinguishable from a replaced
 * one. An autorun observes it meanwhile, and a console warning raised during a test fails that
 * test afterwards.
 */
import { autorun } from 'mobx';
import { LoadState } from '../load_state';
import { Bloc, Submit, type CodeRow, type RunOptions } from './bloc';
import { ownPager } from '@/common/pager';

/**
 * Carries no `errorCode`, so `run` does not see a server reply in it and counts it as a success
 * unless the `failure` option says otherwise.
 */
interface Reply {
  ok: boolean;
  text?: string;
  rows?: string[];
}

/** a call the test answers by hand */
function manual<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
  // before `manual` returns.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // `call` hands out the same promise each time, so one answer settles every call made with it.
  return { call: () => promise, answer, fail };
}

class BlocList extends Bloc {
  rows: string[] = ['old'];
  /**
   * Counts the runs of `onFailure`, which tells a plain failure (1) from a refusal that a code row
   * or `keepOnRefusal` took over (0).
   */
  emptied = 0;
  readonly state = new LoadState('content');

  constructor() {
    super();
    // Has to come after the field initializers, since `observeState` reads the object's own keys;
    // `false` takes `state` out of the annotations, so the field stays a plain reference.
    this.observeState({ state: false });
  }

  load(call: () => Promise<Reply>, options: { quiet?: boolean; key?: string } = {}) {
    return this.run(
      call,
      (reply) => {
        this.rows = reply.rows ?? [];
      },
      {
        state: this.state,
        // A refusal without a text gives '', which is still a failure: `run` compares with
        // undefined, not with falsy values.
        failure: (reply) => (reply.ok ? undefined : (reply.text ?? '')),
        onFailure: () => {
          this.emptied++;
        },
        // Decides between 'empty' and 'content' after a success; a reply without rows counts as
        // empty.
        isEmpty: (reply) => (reply.rows ?? []).length === 0,
        ...options,
      },
    );
  }

  pager() {
    return ownPager<string>(this);
  }

  /** a call whose codes carry meanings of their own */
  check(call: () => Promise<Coded>, codes: Record<number, CodeRow<Coded>>) {
    return this.run(
      call,
      () => {
        this.rows = ['applied'];
      },
      { state: this.state, onCode: codes, onFailure: () => void this.emptied++ },
    );
  }

  /** a reload of the rows whose refusal the road reads (the text kept for the screen in `refusal`) */
  reload(call: () => Promise<Rows>, options: RunOptions<Rows> = {}) {
    // The options are spread last, so a test can add to or replace the defaults, `onFailure`
    // included.
    return this.run(
      call,
      (reply) => {
        this.rows = reply.rows ?? [];
      },
      {
        state: this.state,
        onFailure: (_reply, text) => {
          this.emptied++;
          this.refusal = text;
        },
        ...options,
      },
    );
  }

  /**
   * The explicit undefined makes the field an own key, which `observeState` needs in order to find
   * it.
   */
  refusal?: string = undefined;

  readonly sending = new Submit();

  send(steps: () => Promise<unknown>) {
    return this.runSubmit(this.sending, steps);
  }
}

interface Coded {
  errorCode: number;
  errorDescription?: string;
}

type Rows = Coded & { rows?: string[] };

let warn: ReturnType<typeof vi.spyOn>;
let stop: () => void;
let bloc: BlocList;

// The spy goes in before the controller is built, so warnings from its construction count too.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  bloc = new BlocList();
  // an observer, as a screen would be: MobX warns about changes outside actions only then
  stop = autorun(() => void [bloc.rows.length, bloc.state.status]);
});

afterEach(() => {
  stop();
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

describe('call, then apply', () => {
  it.each<[string, Reply, string[], string, string | undefined, number]>([
    [
      'applies rows and shows the content',
      { ok: true, rows: ['a', 'b'] },
      ['a', 'b'],
      'content',
      undefined,
      0,
    ],
    ['shows an empty list as empty', { ok: true, rows: [] }, [], 'empty', undefined, 0],
    [
      'fails with the server text and keeps the rows',
      { ok: false, text: 'Lỗi máy chủ' },
      ['old'],
      'failed',
      'Lỗi máy chủ',
      1,
    ],
  ])('%s', async (_, reply, rows, status, message, emptied) => {
    const server = manual<Reply>();
    const done = bloc.load(server.call);
    // Can be read without awaiting: `run` sets loading before its first await.
    expect(bloc.state.status).toBe('loading');
    server.answer(reply);
    await done;
    expect([bloc.rows, bloc.state.status, bloc.state.message, bloc.emptied]).toEqual([
      rows,
      status,
      message,
      emptied,
    ]);
  });

  it('keeps the content on screen during a quiet reload', async () => {
    const server = manual<Reply>();
    const done = bloc.load(server.call, { quiet: true });
    expect(bloc.state.status).toBe('content');
    server.answer({ ok: true, rows: ['new'] });
    await expect(done).resolves.toBe('applied');
  });

  it('changes nothing once the controller is closed, and warns about nothing', async () => {
    const server = manual<Reply>();
    const done = bloc.load(server.call);
    bloc.close();
    server.answer({ ok: true, rows: ['late'] });
    await expect(done).resolves.toBe('dropped');
    expect(bloc.rows).toEqual(['old']);
    // A run begun after closing ends before its call is made, while the one above was dropped only
    // when its reply came.
    await expect(bloc.load(async () => ({ ok: true, rows: ['x'] }))).resolves.toBe('dropped');
  });

  // The second call replaces the ticket under 'search'. When 'se' arrives last, its ticket no
  // longer matches, so it cannot overwrite 'serum'.
  it('applies only the latest of the calls under one key', async () => {
    const first = manual<Reply>();
    const second = manual<Reply>();
    const a = bloc.load(first.call, { key: 'search' });
    const b = bloc.load(second.call, { key: 'search' });
    second.answer({ ok: true, rows: ['serum'] });
    first.answer({ ok: true, rows: ['se'] });
    await expect(Promise.all([a, b])).resolves.toEqual(['dropped', 'applied']);
    expect(bloc.rows).toEqual(['serum']);
  });

  it('fails the state of a call that throws instead of throwing at the screen', async () => {
    // Silenced because `run` logs a thrown error itself and answers 'failed' instead of rejecting.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = manual<Reply>();
    const done = bloc.load(server.call);
    server.fail(new TypeError('boom'));
    await expect(done).resolves.toBe('failed');
    expect(bloc.state.status).toBe('failed');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('drops the pages still under way of its pagers when it closes', async () => {
    const pager = bloc.pager();
    const server = manual<{ items: string[]; pageInfo: { isLoadmore: boolean } }>();
    const loading = pager.loadFirst(server.call);
    bloc.close();
    // This answer comes after `close` cancelled the pager, so the page is not taken and the pager
    // stays unloaded.
    server.answer({ items: ['a'], pageInfo: { isLoadmore: true } });
    await expect(loading).resolves.toBe(false);
    expect(pager.isLoaded).toBe(false);
  });
});

describe('the table of reply codes', () => {
  const codes: Record<number, CodeRow<Coded>> = {
    // nothing changed: a success of its own
    1: () => 'applied',
    // a refusal with a meaning: the row runs instead of onFailure
    2: () => {
      // `bloc` is read when the row runs, not when the table is built, so it is the current test's
      // controller; `run` calls the row inside an action, so the change raises no warning.
      bloc.rows = ['refused'];
    },
  };

  it.each<[string, Coded, string, string[], string, string | undefined, number]>([
    ['code 0 is applied as always', { errorCode: 0 }, 'applied', ['applied'], 'content', undefined, 0],
    [
      'a row answering applied succeeds',
      { errorCode: 1, errorDescription: 'Không đổi' },
      'applied',
      ['old'],
      'content',
      undefined,
      0,
    ],
    [
      'another row is a refusal',
      { errorCode: 2, errorDescription: 'Từ chối' },
      'failed',
      ['refused'],
      'failed',
      'Từ chối',
      0,
    ],
    [
      'a code outside the table fails as any refusal',
      { errorCode: 9, errorDescription: 'Lỗi' },
      'failed',
      ['old'],
      'failed',
      'Lỗi',
      1,
    ],
  ])('%s', async (_, reply, outcome, rows, status, message, emptied) => {
    // Code 2 finds its row, which sets 'refused' and returns nothing: the state fails with 'Từ
    // chối' and the count stays 0. Code 9 has no row, so `onFailure` runs and the count is 1.
    await expect(bloc.check(async () => reply, codes)).resolves.toBe(outcome);
    expect([bloc.rows, bloc.state.status, bloc.state.message, bloc.emptied]).toEqual([
      rows,
      status,
      message,
      emptied,
    ]);
  });
});

describe('a refused reply', () => {
  const refused = { errorCode: 3, errorDescription: 'Hết hạn' };

  it.each<[string, RunOptions<Rows>, Rows, string, string[], string, string | undefined]>([
    [
      "fails with the server's text, handed to onFailure",
      {},
      refused,
      'failed',
      ['old'],
      'failed',
      'Hết hạn',
    ],
    [
      'fails with the text given in its place',
      { refusedText: 'Thử lại sau' },
      refused,
      'failed',
      ['old'],
      'failed',
      'Thử lại sau',
    ],
    [
      'hands the refused text to failure, which decides',
      { failure: (_reply, text) => (text === undefined ? undefined : `${text}!`) },
      refused,
      'failed',
      ['old'],
      'failed',
      'Hết hạn!',
    ],
    [
      'kept on refusal, changes nothing shown',
      { keepOnRefusal: true },
      refused,
      'failed',
      ['old'],
      'content',
      undefined,
    ],
    [
      'kept on refusal, still applies a success',
      { keepOnRefusal: true },
      { errorCode: 0, rows: ['new'] },
      'applied',
      ['new'],
      'content',
      undefined,
    ],
  ])('%s', async (_, options, reply, outcome, rows, status, message) => {
    await expect(bloc.reload(async () => reply, { quiet: true, ...options })).resolves.toBe(outcome);
    // Both the count and the kept text come from `onFailure`, so they change together with a
    // failed state; under `keepOnRefusal` the run answers 'failed' yet neither moves.
    const failed = status === 'failed';
    expect([bloc.rows, bloc.state.status, bloc.state.message, bloc.emptied, bloc.refusal]).toEqual([
      rows,
      status,
      message,
      failed ? 1 : 0,
      failed ? message : undefined,
    ]);
  });
});

describe('a submit', () => {
  it('is busy while its steps run, starts nothing on a second tap, and is free again after a throw', async () => {
    const server = manual<void>();
    const steps = vi.fn(server.call);
    const first = bloc.send(steps);
    // The gate is held before the steps start, so a second tap in the same tick already finds it
    // busy.
    expect(bloc.sending.busy).toBe(true);
    await expect(bloc.send(steps)).resolves.toBe(false);
    server.answer();
    await expect(first).resolves.toBe(true);
    expect([steps.mock.calls.length, bloc.sending.busy]).toEqual([1, false]);

    // Unlike `run`, `runSubmit` passes the error on to its caller; its finally block frees the
    // gate, so the next submit can start.
    await expect(bloc.send(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(bloc.sending.busy).toBe(false);
    await expect(bloc.send(async () => undefined)).resolves.toBe(true);
  });

  it('starts nothing once the controller is closed', async () => {
    bloc.close();
    const steps = vi.fn(async () => undefined);
    await expect(bloc.send(steps)).resolves.toBe(false);
    expect(steps).not.toHaveBeenCalled();
  });
});
