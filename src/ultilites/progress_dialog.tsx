import { rootStack } from '@/common/navigation/route_stack';
import { Spinner } from '@/widgets/spinner';

let seq = 0;

/** The one modal spinner of the app; every `show` stacks one more spinner route. */
export class ProgressDialog {
  show(): void {
    rootStack.push({
      name: `DIALOG-progress-${++seq}`,
      kind: 'dialog',
      dismissible: false,
      tag: 'progress',
      view: () => <Spinner size={40} role="progressbar" />,
    });
  }

  /** closes whatever dialog is on top (never a sheet or a page) */
  hide(): void {
    if (rootStack.top?.kind === 'dialog') rootStack.pop();
  }
}
