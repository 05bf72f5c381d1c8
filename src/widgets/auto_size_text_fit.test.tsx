import { act, render } from '@testing-library/react';
import { AutoSizeGroup, AutoSizeText, forgetFittedSizes } from './auto_size_text';

// A canvas whose glyphs are 0.6 em wide, and a width observer the test reports through: the path a
// browser takes, where a text is measured without laying out the page.
const measured: string[] = [];
class FakeCanvas {
  getContext() {
    let font = '';
    return {
      set font(value: string) {
        font = value;
      },
      get font() {
        return font;
      },
      letterSpacing: '0px',
      measureText(text: string) {
        measured.push(text);
        const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 0);
        return { width: text.length * size * 0.6 };
      },
    };
  }
}

const watched = new Set<Element>();
let observes = 0;
let report: ResizeObserverCallback = () => undefined;
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(el: Element) {
    observes++;
    watched.add(el);
  }
  unobserve(el: Element) {
    watched.delete(el);
  }
  disconnect() {
    watched.clear();
  }
}

/** every watched text is `width` wide */
function widthIs(width: number) {
  act(() => {
    report(
      [...watched].map((target) => ({ target, contentRect: { width } }) as unknown as ResizeObserverEntry),
      {} as ResizeObserver,
    );
  });
}

const sizeOf = (el: HTMLElement) => el.querySelector('span')!.style.fontSize;

beforeAll(() => {
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => {
  forgetFittedSizes();
  measured.length = 0;
  observes = 0;
});

describe('a text fitted by the canvas', () => {
  // at 20 px a glyph is 12 wide: 10 glyphs fit 120 at 20, 12 glyphs at 16, 30 glyphs at 6
  it.each([
    ['fits as asked', 'x'.repeat(10), '20px'],
    ['shrinks', 'x'.repeat(12), '16px'],
    ['stops at its least size', 'x'.repeat(30), '6px'],
  ])('%s once its width is known', (_c, text, size) => {
    const { container } = render(<AutoSizeText text={text} fontSize={20} minFontSize={6} />);
    expect(container.querySelector('[data-fitting]')).not.toBeNull();
    widthIs(120);
    expect(sizeOf(container)).toBe(size);
    expect(container.querySelector('[data-fitting]')).toBeNull();
  });

  it('takes a new text at its fitted size in the same render, watched by the same watch', () => {
    const { container, rerender } = render(<AutoSizeText text={'x'.repeat(10)} fontSize={20} />);
    widthIs(120);
    // a list row taking over the elements of another row: another text in the same element
    rerender(<AutoSizeText text={'x'.repeat(12)} fontSize={20} />);
    expect(sizeOf(container)).toBe('16px');
    expect(observes).toBe(1);
    // and a text fitted before is not measured again
    measured.length = 0;
    rerender(<AutoSizeText text={'x'.repeat(10)} fontSize={20} />);
    expect(sizeOf(container)).toBe('20px');
    expect(measured).toEqual([]);
  });

  it('fits a text to a new width, and starts a new text of the same look at the last width', () => {
    const first = render(<AutoSizeText text={'x'.repeat(12)} fontSize={20} />);
    widthIs(120);
    widthIs(240);
    expect(sizeOf(first.container)).toBe('20px');
    first.unmount();
    // no width of its own yet: the look's last one
    const second = render(<AutoSizeText text={'x'.repeat(24)} fontSize={20} />);
    expect(sizeOf(second.container)).toBe('16px');
  });

  it('shows the smallest size of its group, also after a member takes another text', () => {
    const group = new AutoSizeGroup();
    const { container, rerender } = render(
      <>
        <AutoSizeText text={'x'.repeat(10)} fontSize={20} group={group} />
        <AutoSizeText text={'x'.repeat(10)} fontSize={20} group={group} />
      </>,
    );
    widthIs(120);
    expect(group.fontSize).toBe(20);
    rerender(
      <>
        <AutoSizeText text={'x'.repeat(10)} fontSize={20} group={group} />
        <AutoSizeText text={'x'.repeat(12)} fontSize={20} group={group} />
      </>,
    );
    expect(group.fontSize).toBe(16);
    const sizes = [...container.querySelectorAll<HTMLElement>(':scope > span')].map((s) => s.style.fontSize);
    expect(sizes).toEqual(['16px', '16px']);
  });
});
