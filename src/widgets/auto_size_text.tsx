import { AutoSizeGroup } from '@/common/auto_size_group';
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import styles from './auto_size_text.module.css';

export { AutoSizeGroup };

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

/**
 * `fitFontSize` for a text whose width grows with its size, in a few measurements: the width at `start`
 * tells, by proportion, about where the fitting size lies; the steps around it are tried from there.
 */
export function fitFontSizeByWidth(
  start: number,
  min: number,
  step: number,
  width: number,
  textWidth: (size: number) => number,
): number {
  const fits = (size: number) => textWidth(size) <= width + 0.5;
  // the sizes the step by step search tries, in its order (the same sums, so the same sizes)
  const sizes: number[] = [];
  for (let size = start; size > min; size -= step) sizes.push(size);
  if (sizes.length === 0) return min;
  const widest = textWidth(sizes[0]);
  if (widest <= width + 0.5) return sizes[0];
  if (sizes.length === 1) return min;
  const guess = (start * width) / widest;
  const below = sizes.findIndex((size) => size <= guess);
  let i = below === -1 ? sizes.length - 1 : Math.max(1, below);
  if (fits(sizes[i])) {
    while (i > 1 && fits(sizes[i - 1])) i--;
    return sizes[i];
  }
  for (i++; i < sizes.length; i++) if (fits(sizes[i])) return sizes[i];
  return min;
}

/** Measures a one-line text in a font without laying out the page; null where there is no 2D canvas. */
export type TextMeasure = (text: string, font: string, letterSpacing: string) => number;

let measurer: TextMeasure | null | undefined;

function textMeasure(): TextMeasure | null {
  if (measurer !== undefined) return measurer;
  const context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  measurer = context
    ? (text, font, letterSpacing) => {
        context.font = font;
        context.letterSpacing = letterSpacing === 'normal' ? '0px' : letterSpacing;
        return context.measureText(text).width;
      }
    : null;
  return measurer;
}

interface FontFace {
  /** the CSS font shorthand without its size: [before, after] */
  parts: [string, string];
  letterSpacing: string;
}

// Texts of one look share a face: its computed style is read once, not once per row of a list.
const faces = new Map<string, FontFace>();

function faceOf(el: HTMLElement, look: string): FontFace {
  let face = faces.get(look);
  if (!face) {
    const computed = getComputedStyle(el);
    face = {
      parts: [`${computed.fontStyle} ${computed.fontWeight} `, `px ${computed.fontFamily}`],
      letterSpacing: computed.letterSpacing,
    };
    faces.set(look, face);
  }
  return face;
}

// One observer for every fitted text's width: a list row that comes and goes while scrolling adds an
// element to it instead of making an observer of its own.
const widthWatchers = new Map<Element, (width: number) => void>();
let widthObserver: { type: typeof ResizeObserver; observer: ResizeObserver } | undefined;

function watchWidth(el: Element, onWidth: (width: number) => void): () => void {
  if (widthObserver?.type !== ResizeObserver) {
    widthObserver = {
      type: ResizeObserver,
      observer: new ResizeObserver((entries) => {
        for (const entry of entries) widthWatchers.get(entry.target)?.(entry.contentRect.width);
      }),
    };
  }
  const { observer } = widthObserver;
  widthWatchers.set(el, onWidth);
  observer.observe(el);
  return () => {
    widthWatchers.delete(el);
    observer.unobserve(el);
  };
}

/** What decides a text's fitted size besides its width. */
export interface FitQuestion {
  text: string;
  /** the text's look: class and font style (see `lookOf`) */
  look: string;
  fontSize: number;
  minFontSize: number;
  stepGranularity: number;
}

// Fitted sizes by text, look, sizes asked and width: a row scrolled in again, or a second row showing
// the same text at the same width, takes the size without measuring. Bounded, as texts come and go.
const fitSizes = new Map<string, number>();
const FIT_SIZES_KEPT = 4000;
// the width each look was last fitted at: a text mounting in a list row starts at the size it will
// very likely keep, so the observer's report changes nothing
const lastWidths = new Map<string, number>();

const fitKey = (q: FitQuestion, width: number) =>
  `${q.text}|${q.look}|${q.fontSize}|${q.minFontSize}|${q.stepGranularity}|${width}`;

/**
 * The size `q.text` fits `width` at, measured with `textWidth` (the text's width at a font size) only
 * the first time this text, look and width come up.
 */
export function fittedSize(q: FitQuestion, width: number, textWidth: (size: number) => number): number {
  const key = fitKey(q, width);
  let size = fitSizes.get(key);
  if (size === undefined) {
    size = fitFontSizeByWidth(q.fontSize, q.minFontSize, q.stepGranularity, width, textWidth);
    if (fitSizes.size >= FIT_SIZES_KEPT) fitSizes.clear();
    fitSizes.set(key, size);
  }
  lastWidths.set(q.look, width);
  return size;
}

/** The size already fitted for `q` at the width its look was last fitted at, if any. */
export function knownFittedSize(q: FitQuestion): number | undefined {
  const width = lastWidths.get(q.look);
  return width === undefined ? undefined : fitSizes.get(fitKey(q, width));
}

/** tests: forgets every fitted size */
export function forgetFittedSizes(): void {
  fitSizes.clear();
  lastWidths.clear();
}

const lookOf = (className: string | undefined, style: CSSProperties | undefined) =>
  `${className ?? ''}|${style?.fontFamily ?? ''}|${style?.fontWeight ?? ''}|${style?.fontStyle ?? ''}|${style?.letterSpacing ?? ''}`;

/**
 * The font size a text of `group` is drawn at: its own fitted size, or the group's smaller one, which
 * the group keeps in a custom property of its members' class (a change restyles them, renders nothing).
 */
const shownSize = (size: number, group: AutoSizeGroup | undefined) =>
  group ? `min(${size}px, var(${AutoSizeGroup.SIZE_PROPERTY}, ${size}px))` : `${size}px`;

/** One line of text that shrinks its font step by step until it fits its width. */
export function AutoSizeText(props: AutoSizeTextProps) {
  const { text, style, className, minFontSize = 6, group } = props;
  const [ref, fitted] = useFittedSize(props);
  return (
    <span
      ref={ref}
      className={`${styles.text} ${group?.className ?? ''} ${fitted <= minFontSize ? styles.atLeast : ''} ${className ?? ''}`}
      style={{ ...style, fontSize: shownSize(fitted, group) }}
    >
      {text}
      {/* the width that is watched: a line of no height, so a new font size never resizes what is
          watched in the frame it is set (the browser would report a resize loop) */}
      <span className={styles.probe} aria-hidden="true" />
    </span>
  );
}

/** The size the text fits its width at, measured whenever its width changes. */
function useFittedSize({
  text,
  fontSize,
  minFontSize = 6,
  stepGranularity = 1,
  group,
  style,
  className,
}: AutoSizeTextProps): [RefObject<HTMLSpanElement | null>, number] {
  const ref = useRef<HTMLSpanElement>(null);
  const member = useId();
  const look = lookOf(className, style);
  const question: FitQuestion = { text, look, fontSize, minFontSize, stepGranularity };
  const [fitted, setFitted] = useState(() => knownFittedSize(question) ?? fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = (size: number) => {
      setFitted(size);
      group?.report(member, size);
    };
    const measure = textMeasure();
    if (measure && typeof ResizeObserver !== 'undefined') {
      // The width comes from the observer, after the browser's own layout, and the text's width from a
      // canvas: a list of these costs no layout of its own per row and size step.
      const probe = el.lastElementChild ?? el;
      // until its width is first observed the text stands at the size it was drawn with, which a
      // layout read in between (before the frame is painted) sees; the mark says it is still to fit
      el.dataset.fitting = '';
      const stop = watchWidth(probe, (width) => {
        if (width <= 0) return;
        delete el.dataset.fitting;
        const size = fittedSize({ text, look, fontSize, minFontSize, stepGranularity }, width, (s) => {
          const face = faceOf(el, look);
          return measure(text, `${face.parts[0]}${s}${face.parts[1]}`, face.letterSpacing);
        });
        // shown in this frame; the render that follows agrees with it
        el.style.fontSize = shownSize(size, group);
        settle(size);
      });
      return () => {
        stop();
        delete el.dataset.fitting;
      };
    }
    const fit = () => {
      const before = el.style.fontSize;
      const size = fitFontSize(fontSize, minFontSize, stepGranularity, (s) => {
        el.style.fontSize = `${s}px`;
        return el.scrollWidth <= el.clientWidth;
      });
      el.style.fontSize = before;
      settle(size);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, stepGranularity, group, member, look]);

  useLayoutEffect(() => (group ? () => group.leave(member) : undefined), [group, member]);

  return [ref, fitted];
}

// Sizes of texts in boxes of a known width, by text, look and width: a list of price badges measures
// its unit once, and every later badge is drawn at that size without a measurement of its own.
const boxSizes = new Map<string, number>();

export interface FixedBoxTextProps {
  text: string;
  /** the size tried first */
  fontSize: number;
  minFontSize: number;
  /** the width the text has, fixed by its box */
  width: number;
  style?: CSSProperties;
}

/** One line of text in a box of fixed width, at the largest size (down to the least) that fits it. */
export function FixedBoxText({ text, fontSize, minFontSize, width, style }: FixedBoxTextProps) {
  const key = `${text}|${fontSize}|${minFontSize}|${width}|${lookOf(undefined, style)}`;
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || boxSizes.has(key)) return;
    const measure = textMeasure();
    let fitted: number;
    if (measure) {
      const face = faceOf(el, lookOf(undefined, style));
      fitted = fitFontSize(
        fontSize,
        minFontSize,
        1,
        (s) => measure(text, `${face.parts[0]}${s}${face.parts[1]}`, face.letterSpacing) <= width + 0.5,
      );
    } else {
      // no canvas: the element itself, once
      fitted = fitFontSize(fontSize, minFontSize, 1, (s) => {
        el.style.fontSize = `${s}px`;
        return el.scrollWidth <= el.clientWidth;
      });
      // a text not laid out (a hidden page) measures nothing worth keeping
      if (el.clientWidth === 0) fitted = fontSize;
    }
    if (measure || el.clientWidth > 0) boxSizes.set(key, fitted);
    // shown at once; every later render reads the kept size
    el.style.fontSize = `${fitted}px`;
    el.classList.toggle(styles.atLeast, fitted <= minFontSize);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key names every input
  }, [key]);
  return (
    <span
      ref={ref}
      className={`${styles.text} ${(boxSizes.get(key) ?? fontSize) <= minFontSize ? styles.atLeast : ''}`}
      style={{ ...style, fontSize: boxSizes.get(key) ?? fontSize }}
    >
      {text}
    </span>
  );
}
