/*
 * Runs the in-app banner on a real overlay host. A helper mounts the host, shows one banner and
 * hands back its tap spy, its removal and a lookup of its card; the tests then tap, press a key,
 * drag or let time run, and read the result from the overlay's item count and the spy. Timers are
 * faked, so time passes when a test advances it, inside act so that React applies the state
 * changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BANNER_DURATION_MS, showBannerNotification } from './banner_notification';
import { Overlay, OverlayHost } from './overlay';

function show(onTap = vi.fn()) {
  render(<OverlayHost />);
  let remove!: () => void;
  act(() => {
    remove = showBannerNotification({ title: 'Đơn hàng DH1', body: 'Đang giao', onTap });
  });
  return { onTap, remove, card: () => screen.getByRole('button', { name: /Đơn hàng DH1/ }) };
}

/**
 * The vertical travel decides the outcome: 30 px or more upwards dismisses, less springs back.
 * From 100 to 40 the moves are 70, then 40.
 */
function swipe(el: HTMLElement, fromY: number, toY: number) {
  fireEvent.pointerDown(el, { clientY: fromY, pointerId: 1 });
  fireEvent.pointerMove(el, { clientY: (fromY + toY) / 2, pointerId: 1 });
  fireEvent.pointerMove(el, { clientY: toY, pointerId: 1 });
  fireEvent.pointerUp(el, { clientY: toY, pointerId: 1 });
  // a real pointer ends its press with a click
  fireEvent.click(el);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('in-app banner', () => {
  it('shows title and body on the overlay and leaves by itself after 5 seconds', () => {
    const { onTap } = show();
    expect(screen.getByText('Đang giao')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(BANNER_DURATION_MS - 1);
    });
    expect(Overlay.count).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(Overlay.count).toBe(0);
    expect(screen.queryByTestId('banner-notification')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs the tap once and removes the banner', () => {
    const { onTap, card } = show();
    const el = card();
    fireEvent.click(el);
    // Goes to the element kept from before the first click, as the banner has left the overlay by
    // now.
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Overlay.count).toBe(0);
  });

  it('opens on Enter for a keyboard user', () => {
    const { onTap, card } = show();
    fireEvent.keyDown(card(), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is dismissed by a swipe up without running the tap', () => {
    const { onTap, card } = show();
    swipe(card(), 100, 40);
    act(() => {
      // 200 ms of sliding out, then 300 ms of collapsing. The second timer is set when the first
      // fires, and the fake clock runs both within this advance.
      vi.advanceTimersByTime(200 + 300);
    });
    expect(Overlay.count).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('springs back from a short drag and still counts the next tap', () => {
    const { onTap, card } = show();
    // 15 px up is past the 8 px that turn a press into a drag but short of the 30 px that dismiss,
    // so the click ending it is swallowed.
    swipe(card(), 100, 85);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(Overlay.count).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(card());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is removed even when the tap handler fails', () => {
    const { card } = show(
      vi.fn(() => {
        throw new Error('shell not ready');
      }),
    );
    // React hands an event handler's error to the page's error handler (the crash report)
    const reported: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      reported.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      fireEvent.click(card());
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(reported).toEqual([new Error('shell not ready')]);
    expect(Overlay.count).toBe(0);
  });
});
