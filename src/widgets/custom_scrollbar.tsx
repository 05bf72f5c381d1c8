import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Globals } from '@/common/globals';
import { MyCustomScrollBehavior } from './my_custom_scroll_behavior';
import styles from './custom_scrollbar.module.css';

export interface CustomScrollbarProps {
  controller?: RefObject<HTMLDivElement | null>;
  /** space at the left and right ends; default 8 */
  padding?: number;
  /** height of the items */
  height: number;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
}

/**
 * How many items a strip draws in the commit that brings them: more than a screen's width of the
 * narrowest, so none is missing from the first frame. The rest come in the next task, in a render that
 * the replies, pictures and taps of the first screen interrupt: a home strip holds tens of cards.
 */
export const STRIP_FIRST_ITEMS = 8;

/** A horizontal strip; the web build shows an 8-thick scrollbar under it and lets a mouse drag it. */
export function CustomScrollbar({
  controller: controllerRef,
  padding = 8,
  height,
  itemBuilder,
  itemCount,
}: CustomScrollbarProps) {
  const web = Globals.isWeb;
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (controllerRef) controllerRef.current = el;
    },
    [controllerRef],
  );
  // once all are drawn they stay so, whatever the count becomes
  const [whole, setWhole] = useState(itemCount <= STRIP_FIRST_ITEMS);
  const partial = !whole && itemCount > STRIP_FIRST_ITEMS;
  useEffect(() => {
    if (!partial) return;
    const rest = setTimeout(() => startTransition(() => setWhole(true)), 0);
    return () => clearTimeout(rest);
  }, [partial]);
  const shown = partial ? STRIP_FIRST_ITEMS : itemCount;
  const items: ReactNode[] = [];
  for (let i = 0; i < shown; i++) {
    items.push(
      <div key={i} className={styles.item}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={setRef}
      className={`${styles.strip} ${web ? styles.web : styles.phone}`}
      style={{
        height: web ? height + 12 : height,
        paddingLeft: padding,
        paddingRight: padding,
        paddingBottom: web ? 12 : 0,
      }}
      onPointerDown={web ? MyCustomScrollBehavior.onPointerDown : undefined}
      data-strip=""
    >
      {items}
    </div>
  );
}

/** Keeps a tab page mounted while another tab is shown (the tab view looks for this wrapper). */
export function KeepAliveWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

type Easing = (t: number) => number;

export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;
const linearToEaseOut: Easing = (t) => 1 - (1 - t) ** 2;
const easeInOut: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Animates the scroll position of `el` to `to`; a newer animation of the same element replaces it. */
function animateScroll(
  el: HTMLElement,
  to: number,
  duration: number,
  ease: Easing,
  frames: WeakMap<HTMLElement, number>,
): void {
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const target = Math.min(max, Math.max(0, to));
  const from = el.scrollTop;
  const started = performance.now();
  const previous = frames.get(el);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / duration);
    el.scrollTop = from + (target - from) * ease(t);
    if (t < 1) frames.set(el, requestAnimationFrame(step));
    else frames.delete(el);
  };
  frames.set(el, requestAnimationFrame(step));
}

/** How far a key scrolls, and how long it takes; none for other keys. */
export function keyScroll(
  key: string,
  shift: boolean,
  position: number,
  end: number,
): { to: number; duration: number; ease: Easing } | undefined {
  switch (key) {
    case 'ArrowDown':
      return { to: position + 250, duration: 200, ease: easeOutCubic };
    case 'ArrowUp':
      return { to: position - 250, duration: 200, ease: easeOutCubic };
    case 'PageDown':
      return { to: position + 500, duration: 200, ease: easeOutCubic };
    case 'PageUp':
      return { to: position - 500, duration: 200, ease: easeOutCubic };
    case ' ':
      return { to: position + (shift ? -600 : 600), duration: 200, ease: easeOutCubic };
    case 'Home':
      return { to: 0, duration: 100, ease: easeInOut };
    case 'End':
      return { to: end, duration: 2000, ease: easeInOut };
    default:
      return undefined;
  }
}

const WHEEL_FACTOR = 2;
const WHEEL_DURATION = 400;
const WHEEL_THROTTLE = 80;

function isTyping(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/**
 * Desktop-browser scrolling for a long page: animated key scrolling, smoothed mouse wheel and
 * middle-button auto-scrolling of the scroll element the controller holds.
 */
export function CustomImproveScrolling({
  controller,
  children,
}: {
  controller: RefObject<HTMLElement | null>;
  children?: ReactNode;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const wrapper = host.current;
    if (!wrapper) return;
    const frames = new WeakMap<HTMLElement, number>();
    let lastWheel = 0;
    let wheelTarget: number | undefined;
    let auto: { y: number; pointerY: number; frame: number } | undefined;

    const key = (e: KeyboardEvent) => {
      const el = controller.current;
      if (!el || isTyping(e.target) || e.altKey || e.ctrlKey || e.metaKey) return;
      const move = keyScroll(e.key, e.shiftKey, el.scrollTop, el.scrollHeight - el.clientHeight);
      if (!move) return;
      e.preventDefault();
      animateScroll(el, move.to, move.duration, move.ease, frames);
    };
    const wheel = (e: WheelEvent) => {
      const el = controller.current;
      if (!el || e.ctrlKey || e.deltaY === 0) return;
      e.preventDefault();
      const now = performance.now();
      if (now - lastWheel < WHEEL_THROTTLE) return;
      lastWheel = now;
      const base = frames.has(el) && wheelTarget !== undefined ? wheelTarget : el.scrollTop;
      wheelTarget = base + e.deltaY * WHEEL_FACTOR;
      animateScroll(el, wheelTarget, WHEEL_DURATION, linearToEaseOut, frames);
    };
    const stopAuto = () => {
      if (auto) cancelAnimationFrame(auto.frame);
      auto = undefined;
      window.removeEventListener('pointermove', autoMove);
      window.removeEventListener('pointerup', stopAuto);
    };
    const autoMove = (e: PointerEvent) => {
      if (auto) auto.pointerY = e.clientY;
    };
    const down = (e: PointerEvent) => {
      const el = controller.current;
      if (e.button !== 1 || !el) return;
      e.preventDefault();
      stopAuto();
      const tick = () => {
        if (!auto) return;
        // the further the pointer from where the button went down, the faster it scrolls
        el.scrollTop += (auto.pointerY - auto.y) / 10;
        auto.frame = requestAnimationFrame(tick);
      };
      auto = { y: e.clientY, pointerY: e.clientY, frame: requestAnimationFrame(tick) };
      window.addEventListener('pointermove', autoMove);
      window.addEventListener('pointerup', stopAuto);
    };
    wrapper.addEventListener('keydown', key);
    wrapper.addEventListener('wheel', wheel, { passive: false });
    wrapper.addEventListener('pointerdown', down);
    return () => {
      stopAuto();
      wrapper.removeEventListener('keydown', key);
      wrapper.removeEventListener('wheel', wheel);
      wrapper.removeEventListener('pointerdown', down);
    };
  }, [controller]);
  return (
    <div ref={host} className={styles.improve} tabIndex={-1}>
      {children}
    </div>
  );
}
