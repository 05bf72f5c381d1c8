/*
 * Renders the news grid with 200 news, scrolls far down and checks that the lines drawn there show
 * the right news inside reused card elements. Because heights are faked, the windowed list can
 * work out which lines to draw. The first cards are remembered as DOM nodes, so reuse is proved by
 * identity and not by content.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ModelNews } from '@/models/model_news';
import { setUpCards } from '@/test/card_test_support';
import { fixedRows } from '@/widgets/paged_list';
import { NewsGrid } from './news_grid';

beforeEach(() => {
  setUpCards();
});

describe('news grid', () => {
  it('scrolled far down, every line shows its own two news, in the cards of lines that left', () => {
    // lines of 300 px: a screenful and the overscan are drawn, not the whole grid
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only list lines get a height; every other element reports 0.
      return this.getAttribute('role') === 'listitem' ? 300 : 0;
    });
    try {
      const news = Array.from(
        { length: 200 },
        (_, i) => new ModelNews({ newId: i + 1, title: `Tin ${i + 1}`, image: `https://img.test/${i}.jpg` }),
      );
      const nothing = () => Promise.resolve();
      const { container } = render(
        <NewsGrid
          pager={fixedRows(news).pager}
          onRefresh={nothing}
          onLoadmore={nothing}
          onRetry={() => {}}
        />,
      );
      const lines = () => [...container.querySelectorAll<HTMLElement>('[role="listitem"]')];
      const cardsOf = (line: HTMLElement) => [...line.querySelectorAll<HTMLElement>('[data-news-card]')];
      const firstCards = new Set(lines().flatMap(cardsOf));
      // The highest line drawn before scrolling. All lines drawn afterwards must lie beyond it, so
      // none of them is merely left over.
      const lastFirstLine = Math.max(...lines().map((line) => Number(line.dataset.index)));
      act(() => {
        const scroller = container.querySelector<HTMLElement>('[role="list"]')!;
        scroller.scrollTop = 20000;
        fireEvent.scroll(scroller);
      });
      const shown = lines();
      expect(Math.min(...shown.map((line) => Number(line.dataset.index)))).toBeGreaterThan(lastFirstLine);
      for (const line of shown) {
        const index = Number(line.dataset.index);
        expect(cardsOf(line).map((card) => card.textContent?.match(/Tin \d+/)?.[0])).toEqual([
          `Tin ${2 * index + 1}`,
          `Tin ${2 * index + 2}`,
        ]);
        // a card's picture is its own news's, not the one of the line it took over
        expect(cardsOf(line).map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual([
          `https://img.test/${2 * index}.jpg`,
          `https://img.test/${2 * index + 1}.jpg`,
        ]);
      }
      expect(shown.flatMap(cardsOf).filter((card) => firstCards.has(card)).length).toBeGreaterThan(0);
    } finally {
      // The getter sits on the shared prototype, so it is restored even when an expectation fails.
      height.mockRestore();
    }
  });
});
