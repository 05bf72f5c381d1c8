import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomScaleTransition } from './custom_scale_transition';

function shown(isShow: boolean, onShown: () => void) {
  return (
    <CustomScaleTransition isShow={isShow} onShown={onShown}>
      <button type="button">Vào ngay</button>
    </CustomScaleTransition>
  );
}

describe('CustomScaleTransition', () => {
  it('tells once it has scaled in, not at a transition of its child nor while scaled out', async () => {
    const onShown = vi.fn();
    const { container, rerender } = render(shown(false, onShown));
    const box = container.firstElementChild as HTMLElement;
    fireEvent.transitionEnd(box);
    expect(onShown).not.toHaveBeenCalled();

    rerender(shown(true, onShown));
    // the scale follows the flag on the next frame
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(box.dataset.shown).toBe('true');
    fireEvent.transitionEnd(screen.getByRole('button', { name: 'Vào ngay' }));
    expect(onShown).not.toHaveBeenCalled();
    fireEvent.transitionEnd(box);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
