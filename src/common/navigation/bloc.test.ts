import { autorun } from 'mobx';
import { LoadState } from '../load_state';
import { Bloc } from './bloc';

interface Reply {
  ok: boolean;
  text?: string;
  rows?: string[];
}

/** a call the test answers by hand */
function manual<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { call: () => promise, answer, fail };
}

class BlocList extends Bloc {
  rows: string[] = ['old'];
  emptied = 0;
  readonly state = new LoadState('content');

  constructor() {
    super();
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
        failure: (reply) => (reply.ok ? undefined : (reply.text ?? '')),
        onFailure: () => {
          this.emptied++;
        },
        isEmpty: (reply) => (reply.rows ?? []).length === 0,
        ...options,
      },
    );
  }

  pager() {
    return this.ownPager<string>();
  }
}

let warn: ReturnType<typeof vi.spyOn>;
let stop: () => void;
let bloc: BlocList;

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
    await expect(bloc.load(async () => ({ ok: true, rows: ['x'] }))).resolves.toBe('dropped');
  });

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
    server.answer({ items: ['a'], pageInfo: { isLoadmore: true } });
    await expect(loading).resolves.toBe(false);
    expect(pager.isLoaded).toBe(false);
  });
});
