// @vitest-environment jsdom
import { installGlobalErrorHandlers, setCrashReporter } from './crash_report';

describe('the window errors the crash reporter gets', () => {
  const reported: unknown[] = [];
  let uninstall: () => void;

  beforeEach(() => {
    reported.length = 0;
    // An Error is kept as its message and anything else as it came, so the rows can expect plain
    // strings whether the handler passed on event.error or fell back to event.message.
    setCrashReporter((error) => void reported.push(error instanceof Error ? error.message : error));
    uninstall = installGlobalErrorHandlers(window);
  });
  afterEach(() => {
    // The reporter is module state and the listeners sit on the shared window: one left behind
    // would report each later event twice.
    uninstall();
    setCrashReporter(undefined);
  });

  it.each<[string, ErrorEventInit, unknown[]]>([
    [
      'an uncaught error',
      { message: 'Uncaught TypeError: x', error: new Error('x is undefined') },
      ['x is undefined'],
    ],
    ['an error with only its message', { message: 'Script error.' }, ['Script error.']],
    [
      'the resize notice of a list measuring its rows',
      { message: 'ResizeObserver loop completed with undelivered notifications.' },
      [],
    ],
    ['the older wording of that notice', { message: 'ResizeObserver loop limit exceeded' }, []],
  ])('%s', (_name, init, expected) => {
    // Listeners run synchronously during dispatch, so the list is complete on the next line.
    window.dispatchEvent(new ErrorEvent('error', init));
    expect(reported).toEqual(expected);
  });
});
