// The keyboard inset follows the viewport's events and never makes a page's render read the layout.
import { act, render, screen, waitFor } from '@testing-library/react';
import { useKeyboardInset } from './keyboard_inset';

class FakeViewport extends EventTarget {
  reads = 0;
  private value = window.innerHeight;
  offsetTop = 0;
  get height(): number {
    this.reads++;
    return this.value;
  }
  /** the keyboard takes `px` of the window */
  keyboard(px: number, event: 'resize' | 'scroll' = 'resize'): void {
    this.value = window.innerHeight - px;
    this.dispatchEvent(new Event(event));
  }
}

function Inset({ name }: { name: string }) {
  return <p data-testid={name}>{useKeyboardInset()}</p>;
}

describe('the keyboard inset', () => {
  let viewport: FakeViewport;
  beforeEach(() => {
    viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('reads the viewport on its events only, not while pages render', async () => {
    const { rerender, unmount } = render(<Inset name="a" />);
    // the one measurement of the first listener, a frame later
    await waitFor(() => expect(viewport.reads).toBe(1));
    rerender(
      <>
        <Inset name="a" />
        <Inset name="b" />
      </>,
    );
    expect(viewport.reads).toBe(1);
    act(() => viewport.keyboard(300));
    expect(screen.getByTestId('a').textContent).toBe('300');
    expect(screen.getByTestId('b').textContent).toBe('300');
    // iOS scrolls the viewport instead of resizing it
    act(() => viewport.keyboard(120, 'scroll'));
    expect(screen.getByTestId('b').textContent).toBe('120');
    act(() => viewport.keyboard(0));
    expect(screen.getByTestId('a').textContent).toBe('0');
    unmount();
    // nobody listens any more
    const reads = viewport.reads;
    viewport.keyboard(200);
    expect(viewport.reads).toBe(reads);
  });

  it('shows a keyboard that opened while no page listened', async () => {
    viewport.keyboard(250);
    render(<Inset name="late" />);
    await waitFor(() => expect(screen.getByTestId('late').textContent).toBe('250'));
  });
});
