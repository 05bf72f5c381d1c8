import { observer } from 'mobx-react-lite';
import {
  Fragment,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { ErrorBoundary } from './error_boundary';
import { tr } from '@/common/language';
import { removeStartFrame } from '@/common/start_frame';
import { handleBack, handleEscape } from '@/common/navigation/back_handling';
import { failedOffline } from '@/common/navigation/load_code';
import { prepareModal, retryPage } from '@/common/navigation/navigation';
import { registry } from '@/common/navigation/registry';
import { RouteEntryContext } from '@/common/navigation/route_context';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { rootStack, type RouteStack } from '@/common/navigation/route_stack';
import { CustomAlertDialog } from '@/widgets/custom_alert_dialog';
import { settlePressShades } from '@/widgets/custom_ink_well';
import { MessagePage } from '@/widgets/message_page';
import { Spinner } from '@/widgets/spinner';
import styles from './route_host.module.css';

export interface RouteHostProps {
  /** the screen of a page that was put on the stack without one (tests) */
  pageFor?: (path: string) => ComponentType;
  stack?: RouteStack;
}

const BACK_FALLBACK = 'Quay lại';
const LOAD_FAILED = 'Không tải được màn hình. Vui lòng thử lại.';
const OFFLINE = 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.';
const RETRY = 'Thử lại';

function Loading() {
  return <Spinner size={32} />;
}

function Nothing() {
  return null;
}

/** What an entry shows while its chunk or controller is on the way, or when they failed. */
const EntryContent = observer(function EntryContent({
  entry,
  retry,
  children,
}: {
  entry: RouteEntry;
  retry: () => void;
  children: () => ReactNode;
}) {
  // onReady of the controllers the entry holds, once its content has shown a frame
  const ready = entry.status === 'ready';
  // whatever page comes first (or its failure) replaces the build's start frame
  const settled = entry.status !== 'opening';
  useLayoutEffect(() => {
    if (settled) removeStartFrame();
  }, [settled]);
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => registry.markReady(entry));
    return () => cancelAnimationFrame(frame);
  }, [ready, entry]);
  if (entry.status === 'opening') return <Loading />;
  if (entry.status === 'failed') {
    return (
      <MessagePage
        role="alert"
        text={
          failedOffline(entry.failure)
            ? tr('connection_error') || OFFLINE
            : tr('page_load_failed') || LOAD_FAILED
        }
        action={{ label: tr('retry') || RETRY, onClick: retry }}
      />
    );
  }
  return <>{children()}</>;
});

/** What a dialog or sheet shows: the alert or spinner its data describes, else its own view. */
function ModalContent({ entry }: { entry: RouteEntry }) {
  const dialog = entry.dialog;
  if (dialog?.kind === 'alert') return <CustomAlertDialog {...dialog.alert} />;
  if (dialog?.kind === 'progress') return <Spinner size={40} role="progressbar" label={tr('processing')} />;
  return entry.view?.();
}

const PageLayer = observer(function PageLayer({
  entry,
  Screen,
  exposed,
  hidden,
  beneathSlide,
  animate,
  onShown,
}: {
  entry: RouteEntry;
  Screen: ComponentType;
  /**
   * takes input and focus and is read by assistive technology: the top page, and the page directly
   * under one still sliding in (its taps land on the shield)
   */
  exposed: boolean;
  hidden: boolean;
  /** a page slides in over this one */
  beneathSlide: boolean;
  animate: boolean;
  /** the page has slid in (at once for a page that does not) */
  onShown?: (entry: RouteEntry) => void;
}) {
  useEffect(() => {
    if (!animate) onShown?.(entry);
  }, [animate, entry, onShown]);
  const section = useRef<HTMLElement>(null);
  usePausedWhile(section, hidden);
  useLayoutEffect(() => {
    const node = section.current;
    if (beneathSlide && node) return settlePressShades(node);
  }, [beneathSlide]);
  return (
    <section
      ref={section}
      className={`${styles.page} ${animate ? styles.slideIn : ''} ${hidden ? styles.covered : ''}`}
      data-route={entry.name}
      data-covered={hidden ? '' : undefined}
      aria-hidden={!exposed}
      inert={!exposed}
      onAnimationEnd={(e) => {
        // the page's own slide, not an animation of its content
        if (e.target === e.currentTarget) onShown?.(entry);
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        <ErrorBoundary action={{ label: tr('back') || BACK_FALLBACK, run: () => handleBack() }}>
          <Suspense fallback={<Loading />}>
            <EntryContent entry={entry} retry={() => retryPage(entry)}>
              {() => {
                const Shown = entry.screen ?? Screen;
                return <Shown />;
              }}
            </EntryContent>
          </Suspense>
        </ErrorBoundary>
      </RouteEntryContext.Provider>
    </section>
  );
});

/**
 * Pauses what runs in the element (spinners, sheens, a sliding strip) while `paused`, and plays it on
 * again after. A covered page skips its style updates, so a paused play state in CSS would not reach it.
 */
function usePausedWhile(el: RefObject<HTMLElement | null>, paused: boolean): void {
  useLayoutEffect(() => {
    const node = el.current;
    if (!paused || !node || typeof node.getAnimations !== 'function') return;
    const running = node.getAnimations({ subtree: true }).filter((a) => a.playState === 'running');
    for (const a of running) a.pause();
    return () => {
      for (const a of running) if (a.playState === 'paused') a.play();
    };
  }, [el, paused]);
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
              <EntryContent
                entry={entry}
                retry={() => {
                  if (entry.factory) void prepareModal(entry, entry.factory);
                }}
              >
                {() => <ModalContent entry={entry} />}
              </EntryContent>
            </Suspense>
          </ErrorBoundary>
        </RouteEntryContext.Provider>
      </div>
    </div>
  );
});

/**
 * Renders the stack: every page stays mounted, so scroll and state survive. Pages under the top page are
 * covered: neither laid out nor painted nor animated; the one directly under it stays drawn until the
 * newcomer has slid over it. Dialogs and sheets sit above the top page.
 */
export const RouteHost = observer(function RouteHost({
  pageFor = () => Nothing,
  stack = rootStack,
}: RouteHostProps) {
  useEffect(() => {
    const key = (e: KeyboardEvent) => handleEscape(e, stack);
    window.addEventListener('keydown', key);
    return () => window.removeEventListener('keydown', key);
  }, [stack]);
  const entries = stack.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const last = entries.length - 1;
  // the pages that have finished sliding in: under the top one of them, the page below is covered
  const slidIn = useRef(new WeakSet<RouteEntry>());
  const [, redraw] = useState(0);
  const onShown = useCallback((entry: RouteEntry) => {
    if (slidIn.current.has(entry)) return;
    slidIn.current.add(entry);
    redraw((n) => n + 1);
  }, []);
  const underCovered = topPage >= 0 && slidIn.current.has(entries[topPage]);
  // While the top page slides in, the page under it stays as it was: making it inert then would
  // restyle its whole tree in the tap's frame. A shield between the two takes its taps, and it turns
  // inert and hidden from assistive technology once covered, when its tree is no longer styled.
  const sliding = topPage > 0 && !underCovered;
  return (
    <main className={styles.host}>
      {entries.map((entry, i) =>
        entry.kind === 'page' ? (
          <Fragment key={entry.id}>
            {i === topPage && sliding ? <div className={styles.shield} data-shield="" /> : null}
            <PageLayer
              entry={entry}
              Screen={pageFor(entry.path)}
              exposed={(i === topPage && i === last) || (i === topPage - 1 && sliding)}
              hidden={i < topPage - 1 || (i === topPage - 1 && underCovered)}
              beneathSlide={i === topPage - 1 && sliding}
              animate={i > 0}
              onShown={onShown}
            />
          </Fragment>
        ) : (
          <ModalLayer key={entry.id} entry={entry} stack={stack} isTop={i === last} />
        ),
      )}
    </main>
  );
});
