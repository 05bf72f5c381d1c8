import { rootStack } from '@/common/navigation/route_stack';

let seq = 0;

/** The one modal spinner of the app; every `show` stacks one more spinner route. */
export class ProgressDialog {
  show(): void {
    rootStack.push({
      name: `DIALOG-progress-${++seq}`,
      kind: 'dialog',
      dismissible: false,
      dialog: { kind: 'progress' },
    });
  }

  /** closes whatever dialog is on top (never a sheet or a page) */
  hide(): void {
    if (rootStack.top?.kind === 'dialog') rootStack.pop();
  }
}
