import { observer } from 'mobx-react-lite';
import { Suspense, type ComponentType } from 'react';
import { tr } from '@/common/language';
import { handleBack } from '@/common/navigation/back_handling';
import { RouteEntryContext } from '@/common/navigation/route_context';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { rootStack, type RouteStack } from '@/common/navigation/route_stack';
import { CustomAlertDialog } from '@/widgets/custom_alert_dialog';
import { Spinner } from '@/widgets/spinner';
import { ErrorBoundary } from './error_boundary';
import styles from './route_host.module.css';

export interface RouteHostProps {
  /** the screen of a route path */
  pageFor: (path: string) => ComponentType;
  stack?: RouteStack;
}

const BACK_FALLBACK = 'Quay lại';

function Loading() {
  return <Spinner size={32} />;
}

/** What a dialog or sheet shows: the alert or spinner its data describes, else its own view. */
function ModalContent({ entry }: { entry: RouteEntry }) {
  const dialog = entry.dialog;
  if (dialog?.kind === 'alert') return <CustomAlertDialog {...dialog.alert} />;
  if (dialog?.kind === 'progress') return <Spinner size={40} role="progressbar" />;
  return entry.view?.();
}

function PageLayer({
  entry,
  Screen,
  active,
  hidden,
  animate,
}: {
  entry: RouteEntry;
  Screen: ComponentType;
  active: boolean;
  hidden: boolean;
  animate: boolean;
}) {
  return (
    <section
      className={`${styles.page} ${animate ? styles.slideIn : ''} ${hidden ? styles.hidden : ''}`}
      data-route={entry.name}
      aria-hidden={!active}
      inert={!active}
    >
      <RouteEntryContext.Provider value={entry}>
        <ErrorBoundary action={{ label: tr('back') || BACK_FALLBACK, run: () => handleBack() }}>
          <Suspense fallback={<Loading />}>
            <Screen />
          </Suspense>
        </ErrorBoundary>
      </RouteEntryContext.Provider>
    </section>
  );
}

const ModalLayer = observer(function ModalLayer({
  entry,
  stack,
  isTop,
}: {
  entry: RouteEntry;
  stack: RouteStack;
  isTop: boolean;
}) {
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={`${styles.barrier} ${sheet ? styles.sheetBarrier : styles.dialogBarrier}`}
      data-route={entry.name}
      inert={!isTop}
      onClick={(e) => {
        if (e.target === e.currentTarget && isTop && entry.dismissible) stack.remove(entry);
      }}
    >
      <div
        className={
          sheet ? `${styles.sheet} ${entry.isScrollControlled ? styles.sheetFull : ''}` : styles.dialog
        }
        onClick={(e) => {
          // taps beside the dialog box itself count as taps on the barrier
          if (e.target === e.currentTarget && !sheet && isTop && entry.dismissible) stack.remove(entry);
        }}
      >
        <RouteEntryContext.Provider value={entry}>
          <ErrorBoundary action={{ label: tr('back') || BACK_FALLBACK, run: () => stack.remove(entry) }}>
            <Suspense fallback={<Loading />}>
              <ModalContent entry={entry} />
            </Suspense>
          </ErrorBoundary>
        </RouteEntryContext.Provider>
      </div>
    </div>
  );
});

/**
 * Renders the stack: every page stays mounted, so scroll and state survive; pages below the one under the
 * top page are hidden (that one stays visible while the newcomer slides over it). Dialogs and sheets sit
 * above the top page.
 */
export const RouteHost = observer(function RouteHost({ pageFor, stack = rootStack }: RouteHostProps) {
  const entries = stack.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const last = entries.length - 1;
  return (
    <div className={styles.host}>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.id}
            entry={entry}
            Screen={pageFor(entry.path)}
            active={i === topPage && i === last}
            hidden={i < topPage - 1}
            animate={i > 0}
          />
        ) : (
          <ModalLayer key={entry.id} entry={entry} stack={stack} isTop={i === last} />
        ),
      )}
    </div>
  );
});
