import { act, render } from '@testing-library/react';

describe('a picture drawn before the icon table is loaded', () => {
  it('keeps its place, then shows the drawn icon without being drawn again by its page', async () => {
    // a fresh copy of the module: the table the test setup loaded is not there yet
    vi.resetModules();
    const { AssetImage, loadIcons } = await import('./asset_image');
    const { container } = render(<AssetImage path="assets/icons/ico_bag.png" width={20} />);
    const place = container.firstElementChild as HTMLElement;
    expect(place.tagName).toBe('SPAN');
    expect([place.style.width, place.style.height]).toEqual(['20px', '20px']);
    await act(() => loadIcons());
    expect(container.querySelector('svg[data-icon="bag"]')).not.toBeNull();
  });
});
