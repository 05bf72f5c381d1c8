import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { Offset } from '@/common/view_state';
import styles from './custom_ink_well.module.css';

export type { Offset };

export interface CustomInkWellProps {
  /** default transparent */
  color?: string;
  /** default 0 */
  radius?: number;
  children?: ReactNode;
  /** a tap that answers a promise (a call to the server) makes the surface busy until it settles */
  onTap?: () => unknown;
  /** receives where the finger went down */
  onTapDown?: (position: Offset) => void;
  className?: string;
  style?: CSSProperties;
  /** the accessible name, when the content does not give one */
  label?: string;
  /** a surface that chooses one of several is a radio, checked when chosen (default a button) */
  role?: 'button' | 'radio';
  checked?: boolean;
}

const CONTROLS =
  'button, [role="button"], [role="radio"], [role="checkbox"], [role="switch"], a[href], input, select, textarea';

const words = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** Whether the surface shows a text that its name does not contain. */
function namedOtherwise(el: HTMLElement, label: string): boolean {
  const shown = words(el.textContent ?? '');
  return shown !== '' && !words(label).includes(shown);
}

/**
 * A surface that holds other controls (a card with its heart and cart buttons), or whose name is not
 * the text it shows (a card named by its title), cannot be a button: it is a named group, still
 * focusable and tapped with Enter.
 */
export function useCardSurface(enabled: boolean, label: string | undefined, content: unknown) {
  // a ref rather than a layout effect: it runs once the surface is drawn and again only when what it
  // shows changes, with no effect to keep per surface of a list
  return useCallback(
    (el: HTMLDivElement | null) => {
      if (!enabled || !el) return;
      // a control inside settles it without reading the surface's text
      const found = el.querySelector(CONTROLS) !== null || (label !== undefined && namedOtherwise(el, label));
      // written on the element itself: what the surface holds is known only once it is drawn, and a
      // second render of every card of a list to say so would cost as much as the first
      // a row of a list drawn again with other content mostly keeps its role: set only a change
      const role = found ? 'group' : 'button';
      if (el.getAttribute('role') !== role) el.setAttribute('role', role);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new content is what asks for a new look
    [enabled, label, content],
  );
}

/**
 * Runs a tap unless the call of the one before is still under way, so a double or triple tap sends once.
 * The guard is a ref: taps in the same frame come before any redraw.
 */
function useOneAtATime(onTap: (() => unknown) | undefined) {
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = () => {
    if (pending.current || !onTap) return;
    const result = onTap();
    if (result instanceof Promise) {
      pending.current = true;
      setBusy(true);
      const done = () => {
        pending.current = false;
        setBusy(false);
      };
      result.then(done, done);
    }
  };
  return { run, busy };
}

const touched = new WeakSet<Event>();
const tapped = new WeakSet<Event>();

/**
 * Marks a tap as taken, so tap areas around it leave it alone. Unlike preventDefault it keeps the
 * browser's own action (a check box still toggles, a link still follows).
 */
export function markTapHandled(event: { nativeEvent: Event }): void {
  tapped.add(event.nativeEvent);
}

export function isTapHandled(event: { nativeEvent: Event }): boolean {
  return tapped.has(event.nativeEvent);
}

// the innermost surface the last touch went down on
let pressed: HTMLElement | undefined;

/**
 * Stops the press shade of the surface last pressed under `root` (a page another slides in over), and
 * of the surfaces around it, from fading in or out until the returned function is called: a fade
 * beneath a sliding page has that page painted and layered again in every frame of the slide, for a
 * shade the customer hardly sees. Only those surfaces are restyled.
 */
export function settlePressShades(root: Element): () => void {
  const settled: Element[] = [];
  for (let el = pressed?.closest(`.${styles.tappable}`); el && root.contains(el);) {
    el.setAttribute('data-settled', '');
    settled.push(el);
    el = el.parentElement?.closest(`.${styles.tappable}`);
  }
  return () => {
    for (const el of settled) el.removeAttribute('data-settled');
  };
}

export interface TapSurfaceOptions {
  onTap?: () => unknown;
  onTapDown?: (position: Offset) => void;
  label?: string;
  role?: 'button' | 'radio' | 'group';
  className?: string;
}

/**
 * The element props of a tap surface with its press shade, for a list row that draws its tappable parts
 * itself: the same taps, keys and look as `CustomInkWell`, without a component (and its state) per
 * surface. The caller knows whether its surface holds other controls, and so gives the role.
 */
export function tapSurface({ onTap, onTapDown, label, role = 'button', className }: TapSurfaceOptions) {
  return {
    role,
    tabIndex: 0,
    'aria-label': label,
    className: `${styles.surface} ${styles.tappable} ${className ?? ''}`,
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      // the innermost tap surface takes the touch
      if (e.button !== 0 || touched.has(e.nativeEvent)) return;
      touched.add(e.nativeEvent);
      pressed = e.currentTarget;
      onTapDown?.({ x: e.clientX, y: e.clientY });
    },
    onClick: (e: { nativeEvent: Event }) => {
      // a tap handled by an inner tap surface is not a tap on this one too
      if (isTapHandled(e)) return;
      markTapHandled(e);
      onTap?.();
    },
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      const box = e.currentTarget.getBoundingClientRect();
      onTapDown?.({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
      onTap?.();
    },
  };
}

/**
 * The tap surface under every tappable thing: a ripple-like press shade in the corner radius. Without
 * a tap or a tap-down callback it does not react to taps.
 */
export function CustomInkWell({
  color,
  radius = 0,
  children,
  onTap,
  onTapDown,
  className,
  style,
  label,
  role = 'button',
  checked,
}: CustomInkWellProps) {
  const tappable = onTap !== undefined || onTapDown !== undefined;
  const ref = useCardSurface(tappable && role === 'button', label, children);
  const { run, busy } = useOneAtATime(onTap);
  const surface: CSSProperties = { background: color ?? 'transparent', borderRadius: radius, ...style };
  if (!tappable) {
    return (
      <div className={`${styles.surface} ${className ?? ''}`} style={surface}>
        {children}
      </div>
    );
  }
  return (
    <div
      ref={ref}
      {...tapSurface({ onTap: run, onTapDown, label, role, className })}
      aria-checked={role === 'radio' ? (checked ?? false) : undefined}
      aria-busy={busy || undefined}
      data-busy={busy || undefined}
      style={surface}
    >
      {children}
    </div>
  );
}
