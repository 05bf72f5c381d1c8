import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './auto_size_text.module.css';

/** Texts that shrink together: every member shows the smallest size any member needs. */
export class AutoSizeGroup {
  readonly sizes = new Map<string, number>();

  constructor() {
    makeObservable(this, { sizes: observable, report: action, leave: action });
  }

  get fontSize(): number | undefined {
    let min: number | undefined;
    for (const size of this.sizes.values()) min = min === undefined ? size : Math.min(min, size);
    return min;
  }

  report(member: string, size: number): void {
    if (this.sizes.get(member) !== size) this.sizes.set(member, size);
  }

  leave(member: string): void {
    this.sizes.delete(member);
  }
}

/** The largest size from `start` down to `min`, in `step`s, at which `fits` holds (else `min`). */
export function fitFontSize(
  start: number,
  min: number,
  step: number,
  fits: (size: number) => boolean,
): number {
  for (let size = start; size > min; size -= step) {
    if (fits(size)) return size;
  }
  return min;
}

export interface AutoSizeTextProps {
  text: string;
  /** the size tried first */
  fontSize: number;
  /** default 6 */
  minFontSize?: number;
  /** default 1 */
  stepGranularity?: number;
  group?: AutoSizeGroup;
  style?: CSSProperties;
  className?: string;
}

/** One line of text that shrinks its font step by step until it fits its width. */
export const AutoSizeText = observer(function AutoSizeText({
  text,
  fontSize,
  minFontSize = 6,
  stepGranularity = 1,
  group,
  style,
  className,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const member = useId();
  const [fitted, setFitted] = useState(fontSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const before = el.style.fontSize;
      const size = fitFontSize(fontSize, minFontSize, stepGranularity, (s) => {
        el.style.fontSize = `${s}px`;
        return el.scrollWidth <= el.clientWidth;
      });
      el.style.fontSize = before;
      setFitted(size);
      group?.report(member, size);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, stepGranularity, group, member]);

  useLayoutEffect(() => (group ? () => group.leave(member) : undefined), [group, member]);

  const shown = Math.min(fitted, group?.fontSize ?? fitted);
  return (
    <span ref={ref} className={`${styles.text} ${className ?? ''}`} style={{ ...style, fontSize: shown }}>
      {text}
    </span>
  );
});
