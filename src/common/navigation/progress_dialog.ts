import type { RouteEntry } from '@/common/navigation/route_entry';
import { rootStack } from '@/common/navigation/route_stack';

let seq = 0;

/** The one modal spinner of the app; every `show` stacks one more spinner route. */
export class ProgressDialog {
  show(): void {
    this.open();
  }

  /** shows one more spinner, closed by `close(entry)` */
  open(): RouteEntry {
    return rootStack.push({
      name: `DIALOG-progress-${++seq}`,
      kind: 'dialog',
      dismissible: false,
      dialog: { kind: 'progress' },
    });
  }

  /** closes the spinner `entry` wherever it stands; nothing when something else closed it already */
  close(entry: RouteEntry): void {
    rootStack.remove(entry);
  }

  /** closes whatever dialog is on top (never a sheet or a page) */
  hide(): void {
    if (rootStack.top?.kind === 'dialog') rootStack.pop();
  }
}
