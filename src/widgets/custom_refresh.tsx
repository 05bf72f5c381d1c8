import { useRef, useState, type ReactNode, type PointerEvent, type TouchEvent } from 'react';
import { tr } from '@/common/language';
import styles from './custom_refresh.module.css';

export interface CustomRefreshProps {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  /** how far the content must be pulled to refresh; default 40 */
  triggerDistance?: number;
  className?: string;
}

// the content follows the finger at half its speed, up to this far
const MAX_PULL = 96;

function scrollerAtTop(target: EventTarget | null, host: HTMLElement): boolean {
  let node = target instanceof HTMLElement ? target : null;
  for (; node && node !== host.parentElement; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowY) && node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-to-refresh around scrolling content: pulled down at the top edge by more than the trigger distance,
 * it calls `onRefresh` and shows its spinner until the returned promise settles.
 */
export function CustomRefresh({ onRefresh, children, triggerDistance = 40, className }: CustomRefreshProps) {
  const host = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const pullRef = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (distance: number) => {
    pullRef.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number, target: EventTarget | null) => {
    if (refreshing || !host.current || !scrollerAtTop(target, host.current)) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    const distance = Math.min(MAX_PULL, Math.max(0, (y - start.current) / 2));
    setPull(distance);
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pullRef.current;
    setPull(0);
    if (pulled < triggerDistance) return;
    setRefreshing(true);
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(onRefresh());
    } catch (error) {
      settled = Promise.reject(error);
    }
    // a failed refresh only stops the spinner; the page shows its own message
    void settled.catch(() => undefined).finally(() => setRefreshing(false));
  };

  const pointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY, e.target);
  };
  const pointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch') return;
    move(e.clientY);
    // a mouse pull is a drag: the browser would select the texts it passes over
    if (pullRef.current > 0) window.getSelection()?.removeAllRanges();
  };
  const touchStart = (e: TouchEvent<HTMLDivElement>) => begin(e.touches[0]?.clientY ?? 0, e.target);
  const touchMove = (e: TouchEvent<HTMLDivElement>) => move(e.touches[0]?.clientY ?? 0);

  const offset = refreshing ? triggerDistance : pull;
  return (
    <div
      ref={host}
      className={`${styles.host} ${className ?? ''}`}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={end}
      onTouchCancel={end}
      data-refreshing={refreshing}
      data-pulling={pull > 0 ? '' : undefined}
    >
      <div
        className={styles.indicator}
        style={{
          transform: `translateY(${offset - 36}px)`,
          opacity: refreshing ? 1 : Math.min(1, pull / triggerDistance),
        }}
        aria-hidden={!refreshing}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? tr('processing') : undefined}
      >
        <span
          className={`${styles.spinner} ${refreshing ? styles.spinning : ''}`}
          style={{ transform: refreshing ? undefined : `rotate(${pull * 6}deg)` }}
        />
      </div>
      <div className={styles.content} style={{ transform: offset ? `translateY(${offset}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}

/** Pull-to-refresh around the child when there is a refresh callback; else the child itself. */
export function ContainerScrollable({
  children,
  onRefresh,
}: {
  children?: ReactNode;
  onRefresh?: () => Promise<unknown>;
}) {
  if (!onRefresh) return <>{children}</>;
  return (
    <CustomRefresh onRefresh={onRefresh} triggerDistance={40}>
      {children}
    </CustomRefresh>
  );
}
