/** Where uncaught errors of the app go. The tracking module plugs its crash reporter in at start-up. */
export type CrashReporter = (error: unknown, context?: string) => void;

let reporter: CrashReporter | undefined;

export function setCrashReporter(next: CrashReporter | undefined): void {
  reporter = next;
}

/** Reports an uncaught error; never throws. */
export function reportCrash(error: unknown, context?: string): void {
  try {
    if (reporter) reporter(error, context);
    else console.error(error);
  } catch {
    // a failing reporter must not take the app down with it
  }
}

const RESIZE_LOOP = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Sends the window's uncaught errors and unhandled rejections to the reporter; returns the uninstall. */
export function installGlobalErrorHandlers(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // the browser's notice that a resize was handed on to the next frame: nothing failed
    if (event.error == null && RESIZE_LOOP.test(event.message)) return;
    reportCrash(event.error ?? event.message, 'window.error');
  };
  const onRejection = (event: PromiseRejectionEvent) => reportCrash(event.reason, 'unhandledrejection');
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
