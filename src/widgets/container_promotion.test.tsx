/*
 * Renders the promotion rows, the carousel and the countdown ribbon against a fake clock and
 * checks the texts, skeletons and routes that result. End dates are written relative to one fixed
 * start instant, so the time left in an expectation is the offset given to `at` less the seconds
 * ticked. Ticks go through `act`, which lets the observing ribbon redraw before the next
 * assertion. `setUpCards` runs ahead of each test, and `pushedRoutes` is read after a click to see
 * where it led.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { provideMainShell } from '@/common/main_shell';
import { ModelPromotionList } from '@/models/model_promotion_list';
import { carouselHostInEachTest } from '@/test/fake_intersection_observer';
import { FakeClock, pushedRoutes, recordingShell, setUpCards } from '@/test/card_test_support';
import { ContainerAllPromotion, ContainerPromotions, PromotionCountdown } from './container_promotion';
import { fixedRows } from './paged_list';

beforeEach(() => {
  setUpCards();
});

/**
 * Months count from 0 in the Date constructor, so this is 5 March 2024, 08:00 local time.
 */
const start = new Date(2024, 2, 5, 8, 0, 0);
/**
 * Writes local time in the format the countdown takes: `at(10)` gives "2024-03-05 08:00:10", and a
 * negative offset gives an end already passed.
 */
const at = (seconds: number) => format(new Date(start.getTime() + seconds * 1000), 'yyyy-MM-dd HH:mm:ss');
const promotion = (endDate: string | undefined, code = 'KM1') =>
  new ModelPromotionList({ promotionCode: code, promotionName: `Ưu đãi ${code}`, endDate });

describe('countdown', () => {
  it('counts 02:05:09 down with the clock', () => {
    const clock = new FakeClock(start);
    render(<PromotionCountdown endDate={at(2 * 3600 + 5 * 60 + 9)} clock={clock} />);
    expect(screen.getByText('02:05:09')).toBeTruthy();
    act(() => clock.tick());
    expect(screen.getByText('02:05:08')).toBeTruthy();
  });

  it.each([
    ['a passed end', at(-60), '00:00:00'],
    ['the end itself', at(0), '00:00:00'],
    ['3 days and 4 hours', at((3 * 24 + 4) * 3600), 'remain 04 days'],
    ['exactly one day', at(24 * 3600), 'remain 02 days'],
  ])('shows %s as %s', (_, end, text) => {
    // From one day on, the text shows the whole days plus one: 76 hours hold 3 whole days and read
    // 04, and exactly 24 hours read 02.
    render(<PromotionCountdown endDate={end} clock={new FakeClock(start)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['an end that cannot be read', '05/03/2024'],
    ['no end', undefined],
  ])('shows no ribbon for %s', (_, end) => {
    const { container } = render(<PromotionCountdown endDate={end} clock={new FakeClock(start)} />);
    expect(container.querySelector('[data-ribbon]')).toBeNull();
  });

  it("follows the main shell's clock when none is given", () => {
    const clock = new FakeClock(start);
    const undo = provideMainShell(recordingShell(clock));
    // Without a `clock` prop the ribbon takes `streamTimer` of the shell provided above, so
    // `tick(3)` turns 10 seconds left into 7.
    render(<PromotionCountdown endDate={at(10)} />);
    expect(screen.getByText('00:00:10')).toBeTruthy();
    act(() => clock.tick(3));
    expect(screen.getByText('00:00:07')).toBeTruthy();
    undo();
  });

  it('redraws only the ribbons at a tick, not the rows around them', () => {
    const clock = new FakeClock(start);
    const rows = [promotion(at(100), 'A'), promotion(at(200), 'B')];
    let reads = 0;
    for (const row of rows) {
      // The name is taken out first, because the getter below replaces the property and would
      // otherwise call itself.
      const name = row.promotionName;
      Object.defineProperty(row, 'promotionName', {
        get: () => {
          reads += 1;
          return name;
        },
      });
    }
    render(<ContainerAllPromotion list={fixedRows(rows)} clock={clock} />);
    // One draw of a row reads the name more than once, so the baseline is the count after the
    // first draw; an equal count after the ticks means that no row was drawn again.
    const afterFirstDraw = reads;
    act(() => clock.tick(5));
    expect(screen.getByText('00:01:35')).toBeTruthy();
    expect(screen.getByText('00:03:15')).toBeTruthy();
    expect(reads).toBe(afterFirstDraw);
  });
});

describe('promotion rows', () => {
  it('shows the finished ribbon and never a countdown on the finished tab', () => {
    render(
      <ContainerAllPromotion
        list={fixedRows([promotion(at(100))])}
        isFinished
        clock={new FakeClock(start)}
      />,
    );
    expect(screen.getByText('FINISHED')).toBeTruthy();
    expect(screen.queryByText('00:01:40')).toBeNull();
  });

  it('opens the detail with the code, or the empty code when the row has none', () => {
    const noCode = new ModelPromotionList({ promotionName: 'Ưu đãi', endDate: at(100) });
    render(<ContainerAllPromotion list={fixedRows([noCode])} clock={new FakeClock(start)} />);
    fireEvent.click(screen.getByRole('group', { name: /^Ưu đãi/ }));
    expect(pushedRoutes()).toEqual(['/promotion/detail?code=']);
  });

  it('shows one loading row while loading, and the load-more row for a null row', () => {
    const { container, rerender } = render(<ContainerAllPromotion list={fixedRows(undefined)} />);
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(1);
    rerender(<ContainerAllPromotion list={fixedRows([promotion(at(1))], { more: true })} />);
    expect(container.querySelector('[data-loadmore="more"]')).not.toBeNull();
  });
});

describe('promotion carousel', () => {
  carouselHostInEachTest();

  it('is absent for an empty list and only a grey banner while loading', () => {
    // An empty array is a loaded list without promotions, while the missing prop further down
    // means still loading; the two must stay distinct.
    const { container, rerender } = render(<ContainerPromotions promotions={[]} />);
    expect(container.innerHTML).toBe('');
    rerender(<ContainerPromotions />);
    expect(container.querySelectorAll('[data-skeleton]')).toHaveLength(1);
    expect(screen.queryByText('promotions')).toBeNull();
  });

  it('links its title to the promotion page and counts every banner down', () => {
    render(
      <ContainerPromotions
        promotions={[promotion(at(30), 'A'), promotion(at(60), 'B')]}
        clock={new FakeClock(start)}
      />,
    );
    expect(screen.getAllByText('00:00:30').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'view_all' }));
    expect(pushedRoutes()).toEqual(['/promotion']);
  });
});
