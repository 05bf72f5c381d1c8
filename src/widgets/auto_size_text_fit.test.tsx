import { act, render } from '@testing-library/react';
import { AutoSizeText, forgetFittedSizes } from './auto_size_text';

// A canvas whose glyphs are 0.6 em wide, and a width observer that reports only when told to: what the
// browser gives the fitted text, without a browser.
class FakeCanvas {
  getContext() {
    return {
      font: '',
      letterSpacing: '',
      measureText(text: string) {
        const size = Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 0);
        return { width: text.length * size * 0.6 };
      },
    };
  }
}

const observed = new Set<Element>();
let observations = 0;
let report: ResizeObserverCallback = () => undefined;

class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(el: Element) {
    observations++;
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    observed.clear();
  }
}

/** The observer reports `width` for every watched element, as after the browser's layout. */
function reportWidth(width: number) {
  const entries = [...observed].map((target) => ({ target, contentRect: { width } }));
  act(() => report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
}

const sizeOf = (container: HTMLElement) => (container.firstElementChild as HTMLElement).style.fontSize;

beforeAll(() => {
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterAll(() => vi.unstubAllGlobals());

beforeEach(() => {
  forgetFittedSizes();
  observed.clear();
  observations = 0;
});

describe('a fitted text whose elements show another text (a recycled list row)', () => {
  it.each([
    // 10 chars at 16 px are 96 px wide: fits 100 as asked
    ['a longer text shrinks', 'Gội đầu 10', 'Massage đá nóng toàn thân', '6px'],
    ['a shorter text grows back', 'Massage đá nóng toàn thân', 'Gội đầu 10', '16px'],
  ])('%s at the width already known, with no new report', (_c, before, after, size) => {
    const { container, rerender } = render(<AutoSizeText text={before} fontSize={16} />);
    reportWidth(100);
    expect(sizeOf(container)).not.toBe(size);
    rerender(<AutoSizeText text={after} fontSize={16} />);
    expect(sizeOf(container)).toBe(size);
  });

  it('keeps the one watch of its element across texts, and follows a new width', () => {
    const { container, rerender } = render(<AutoSizeText text="Gội đầu 10" fontSize={16} />);
    reportWidth(100);
    for (const text of ['Massage đá nóng', 'Xông hơi', 'Gội đầu dưỡng sinh'])
      rerender(<AutoSizeText text={text} fontSize={16} />);
    expect(observations).toBe(1);
    // 18 chars at 9 px are 97.2 px wide; at 13 px, 140.4
    expect(sizeOf(container)).toBe('9px');
    reportWidth(150);
    expect(sizeOf(container)).toBe('13px');
  });
});
