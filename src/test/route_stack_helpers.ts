// Reading and driving the route stack from tests: the pages, the open alerts and the spinner.

import { rootStack } from '@/common/navigation/route_stack';
import type { AlertContent } from '@/common/navigation/route_entry';

/** The names of the pages on the stack, bottom first. */
export function pageNames(): string[] {
  return rootStack.entries.filter((e) => e.kind === 'page').map((e) => e.name);
}

/** The path of the page on top. */
export function topPage(): string | undefined {
  return rootStack.topPage?.path;
}

/** The alerts open now, bottom first, with whether a tap beside them closes them. */
export function openAlerts(): (AlertContent & { cancelable: boolean })[] {
  return rootStack.entries.flatMap((e) =>
    e.dialog?.kind === 'alert' ? [{ ...e.dialog.alert, cancelable: e.dismissible }] : [],
  );
}

/** How many progress spinners are up. */
export function progressCount(): number {
  return rootStack.entries.filter((e) => e.dialog?.kind === 'progress').length;
}

/** Presses the main button of the uppermost alert. */
export function pressAlert(): void {
  const alert = openAlerts().at(-1);
  if (!alert) throw new Error('no alert is open');
  alert.onSubmitted?.();
}

/** Waits until `check` holds (the stand-in server answers over real HTTP). */
export async function until(check: () => boolean, what = 'the condition', timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Starts every test from one page. */
export function resetStack(name = '/'): void {
  rootStack.reset({ name, kind: 'page' });
}
