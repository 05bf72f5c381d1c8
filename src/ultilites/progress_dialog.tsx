import { rootStack } from '@/common/navigation/route_stack';
import styles from './progress_dialog.module.css';

let seq = 0;

function ProgressSpinner() {
  return (
    <div className={styles.wrap} role="progressbar" aria-busy="true">
      <span className={styles.spinner} />
    </div>
  );
}

/** The one modal spinner of the app; every `show` stacks one more spinner route. */
export class ProgressDialog {
  show(): void {
    rootStack.push({
      name: `DIALOG-progress-${++seq}`,
      kind: 'dialog',
      dismissible: false,
      tag: 'progress',
      view: () => <ProgressSpinner />,
    });
  }

  /** closes whatever dialog is on top (never a sheet or a page) */
  hide(): void {
    if (rootStack.top?.kind === 'dialog') rootStack.pop();
  }
}
