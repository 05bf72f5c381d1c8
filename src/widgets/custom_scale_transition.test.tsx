/*
 * Drives the scale transition by firing `transitionEnd` by hand and reading the inline transform,
 * so no 500 ms wait is needed. Rendering leaves the component at scale 0 until an animation frame
 * has passed, which is why the tests step a frame before they expect the flag to count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomScaleTransition } from './custom_scale_transition';

function shown(isShow: boolean, onShown: () => void) {
  return (
    <CustomScaleTransition isShow={isShow} onShown={onShown}>
      <button type="button">Vào ngay</button>
    </CustomScaleTransition>
  );
}

/**
 * The component asks for its frame in an effect, before this helper asks for one, so its state
 * update has run when the promise resolves; `act` then flushes the render.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('CustomScaleTransition', () => {
  it('tells once it has scaled in, not at a transition of its child nor while scaled out', async () => {
    const onShown = vi.fn();
    const { container, rerender } = render(shown(false, onShown));
    const box = container.firstElementChild as HTMLElement;
    await nextFrame();
    fireEvent.transitionEnd(box);
    expect(onShown).not.toHaveBeenCalled();

    rerender(shown(true, onShown));
    expect(box.dataset.shown).toBe('true');
    // The event bubbles to the box with the button as its target, so the handler must tell the two
    // apart.
    fireEvent.transitionEnd(screen.getByRole('button', { name: 'Vào ngay' }));
    expect(onShown).not.toHaveBeenCalled();
    fireEvent.transitionEnd(box);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('draws a child shown at once at 0 in its first frame, then scales it in', async () => {
    const { container } = render(shown(true, vi.fn()));
    const box = container.firstElementChild as HTMLElement;
    // `render` has flushed the effects, but the frame they asked for has not run yet.
    expect(box.style.transform).toBe('scale(0)');
    await nextFrame();
    expect(box.style.transform).toBe('scale(1)');
  });

  it('follows the flag in the render it turns in, once its first frame is drawn', async () => {
    const { container, rerender } = render(shown(false, vi.fn()));
    const box = container.firstElementChild as HTMLElement;
    await nextFrame();
    // no frame between the flag and the scale: the scale-in starts in the frame the flag turns
    rerender(shown(true, vi.fn()));
    expect(box.style.transform).toBe('scale(1)');
    rerender(shown(false, vi.fn()));
    expect(box.style.transform).toBe('scale(0)');
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });
});
