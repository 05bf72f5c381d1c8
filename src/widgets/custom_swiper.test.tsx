import { act, fireEvent, render } from '@testing-library/react';
import { carouselHostInEachTest } from '@/test/fake_intersection_observer';
import { CustomSwiper, CustomSwiperController, restingLayout } from './custom_swiper';

describe('the layout of a carousel at rest, before its engine runs', () => {
  it.each([
    // five pages of 0.8: centred, the last one looped round to stand before the first
    { count: 5, fraction: 0.8, index: 0, shift: 0.1, turns: [[4, -5]] },
    // on the last page the first one stands after it
    { count: 5, fraction: 0.8, index: 4, shift: 0.1 - 4 * 0.8, turns: [[0, 5]] },
    // in the middle the neighbours are in place already
    { count: 5, fraction: 0.8, index: 2, shift: 0.1 - 2 * 0.8, turns: [] },
    // two pages of 0.8 cannot fill the width round the loop: the engine does not loop them
    { count: 2, fraction: 0.8, index: 0, shift: 0.1, turns: [] },
    { count: 3, fraction: 0.7, index: 0, shift: 0.15, turns: [[2, -3]] },
    // narrow pages: one looped round on the left, the right side filled in place
    { count: 6, fraction: 0.4, index: 0, shift: 0.3, turns: [[5, -6]] },
    { count: 3, fraction: 1, index: 0, shift: 0, turns: [] },
    { count: 1, fraction: 0.8, index: 0, shift: 0.1, turns: [] },
  ])('$count pages of $fraction on page $index', ({ count, fraction, index, shift, turns }) => {
    const layout = restingLayout(count, fraction, index);
    expect(layout.shift).toBeCloseTo(shift, 9);
    expect([...layout.turns]).toEqual(turns);
  });
});

const page = (i: number) => <p>page {i}</p>;

describe('the carousel controller', () => {
  type Engine = Parameters<CustomSwiperController['attach']>[0];
  const engine = () => ({ scrollTo: vi.fn(), scrollNext: vi.fn(), scrollPrev: vi.fn() });

  it('keeps a move asked before its carousel started, wakes the carousel and makes the move once attached', () => {
    const controller = new CustomSwiperController();
    const api = engine();
    const wake = vi.fn(() => controller.attach(api as unknown as Engine));
    controller.bindStart(wake);
    controller.move(2, false);
    expect(wake).toHaveBeenCalledTimes(1);
    expect(api.scrollTo).toHaveBeenCalledWith(2, true);
    // attached: the next moves go straight on
    controller.next();
    expect([wake.mock.calls.length, api.scrollNext.mock.calls.length]).toEqual([1, 1]);
  });

  it('makes only the last move asked while the carousel is still starting', () => {
    const controller = new CustomSwiperController();
    controller.bindStart(() => {});
    controller.next();
    controller.move(1);
    const api = engine();
    controller.attach(api as unknown as Engine);
    expect(api.scrollNext).not.toHaveBeenCalled();
    expect(api.scrollTo).toHaveBeenCalledWith(1, false);
  });
});

describe('the carousel', () => {
  carouselHostInEachTest();

  it('scales both pages beside the current one, on their content, not on the slide the engine moves', () => {
    const { container } = render(
      <CustomSwiper itemBuilder={page} itemCount={4} viewportFraction={0.8} scale={0.8} />,
    );
    const slides = [...container.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]')];
    expect(slides.map((s) => (s.firstElementChild as HTMLElement).style.transform)).toEqual([
      '',
      'scale(0.8)',
      'scale(0.8)',
      'scale(0.8)',
    ]);
    expect(slides.map((s) => s.style.transform)).toEqual(['', '', '', '']);
    // at rest the last page is looped round before the first by CSS
    expect(slides.map((s) => s.style.getPropertyValue('--swiper-turn'))).toEqual(['', '', '', '-400%']);
  });

  it('starts its engine at the first touch, before it would by itself', () => {
    const { container } = render(<CustomSwiper itemBuilder={page} itemCount={3} viewportFraction={0.8} />);
    const carousel = container.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;
    expect(carousel.dataset.carousel).toBe('resting');
    fireEvent.pointerDown(carousel);
    expect(carousel.dataset.carousel).toBe('running');
  });

  it('starts its engine for a move asked before it ran', () => {
    const controller = new CustomSwiperController();
    const { container } = render(
      <CustomSwiper itemBuilder={page} itemCount={3} viewportFraction={1} controller={controller} />,
    );
    const carousel = container.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;
    expect(carousel.dataset.carousel).toBe('resting');
    act(() => controller.next());
    expect(carousel.dataset.carousel).toBe('running');
  });
});
