/*
 * Checks the text rules and the rendered rows of the warranty and maintenance lists, then the
 * rating, question and address blocks of the detail pages. Rules are called directly with small
 * objects, while rows are rendered through `fixedRows`, which stands in for a paged list. Taps are
 * judged by the routes recorded in `pushedRoutes` or by a mock callback. Expected texts such as
 * 'view_more' are language keys, so the tests depend on a setup that shows keys instead of
 * translations.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { ModelMaintenance } from '@/models/model_maintenance';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelRating } from '@/models/model_rating_response';
import { ModelWarranty } from '@/models/model_warranty';
import { pushedRoutes, setUpCards } from '@/test/card_test_support';
import {
  ContainerAllMaintenance,
  ContainerAllWarranty,
  maintenanceAmount,
  warrantyStatusLine,
} from './container_warranty';
import { ContainerAddress, CustomQuestionBox, CustomRatingBox, foldComment } from './custom_rating_box';
import { fixedRows } from './paged_list';

// Stands outside the `describe` blocks and so runs before every test of both. The exact route
// lists expected below need a record that starts empty.
beforeEach(() => {
  setUpCards();
});

describe('warranty and maintenance rows', () => {
  // A filled `statusFormat` wins over the date. An empty one counts as missing and gives way to
  // the expiry date, written without its time; with neither, the line is empty.
  it.each([
    [{ statusFormat: 'Còn 120 ngày', dateExpired: '2025-01-01 00:00:00' }, 'Còn 120 ngày'],
    [{ statusFormat: '', dateExpired: '2025-01-01 00:00:00' }, '1 month 1, 2025'],
    [{}, ''],
  ])('the status line of %o is %s', (card, line) => {
    expect(warrantyStatusLine(card)).toBe(line);
  });

  it('writes the amount with the unit after it, or before it as the shop says', () => {
    expect(maintenanceAmount({ totalAmountPay: 1250000 })).toBe('1,250,000 đ');
    // The setting is read at the time of the call, so changing it between two calls is enough to
    // move the unit.
    Globals.isMoneyBefore = true;
    // A missing amount is written as 0, not left blank.
    expect(maintenanceAmount({})).toBe('đ 0');
  });

  // 'mystery' is a status the rows do not know, which must fall back to grey.
  it.each([
    ['processing', 'rgb(255, 152, 0)'],
    ['mystery', 'rgb(197, 197, 197)'],
  ])('a job in status %s has a chip of %s', (status, color) => {
    const job = ModelMaintenance.fromJson({ maintenance_code: 'BT1', status, status_name: status });
    const { container } = render(<ContainerAllMaintenance list={fixedRows([job])} />);
    // The class is matched by a part of its name because CSS modules may add to it.
    const chip = container.querySelector(`[data-status="${status}"] [class*="surface"]`) as HTMLElement;
    expect(chip.style.background).toBe(color);
  });

  it('opens a job without a code with the empty code, and a card with its code', () => {
    const { unmount } = render(
      <ContainerAllMaintenance list={fixedRows([ModelMaintenance.fromJson({ object_name: 'Máy' })])} />,
    );
    fireEvent.click(screen.getByText('Máy'));
    expect(pushedRoutes()).toEqual(['/maintenance/detail?code=']);
    // Removes the first list before the second is rendered; the route record is kept.
    unmount();
    render(
      <ContainerAllWarranty
        list={fixedRows([new ModelWarranty({ warrantyCardCode: 'BH9', packedName: 'Gói BH' })])}
      />,
    );
    fireEvent.click(screen.getByText('Gói BH'));
    // The record adds up over both renders, so the first route is still expected in front.
    expect(pushedRoutes()).toEqual(['/maintenance/detail?code=', '/warranty/detail?code=BH9']);
  });

  it('shows exactly one loading row while loading, and the footer for a null row', () => {
    const { container, rerender } = render(<ContainerAllWarranty list={fixedRows(undefined)} />);
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(1);
    // Rerenders the same mounted list, which must replace its loading row with the footer; `more:
    // false` gives the "end" marker.
    rerender(
      <ContainerAllWarranty list={fixedRows([new ModelWarranty({})], { footer: true, more: false })} />,
    );
    expect(container.querySelector('[data-loadmore="end"]')).not.toBeNull();
  });
});

describe('detail blocks', () => {
  const long = (n: number) => 'a'.repeat(n);

  // 200 characters is the longest comment left whole. At 201 the folded text has 203: 199
  // characters of the comment plus the four of '... '. Expanded, all 201 show and `folded` is
  // false.
  it.each([
    [200, false, 200, false],
    [201, false, 203, true],
    [201, true, 201, false],
  ])(
    'a comment of %s characters, expanded %s, shows %s characters, folded %s',
    (n, expanded, shown, folded) => {
      const result = foldComment(long(n), expanded);
      expect(result.text.length).toBe(shown);
      expect(result.folded).toBe(folded);
      if (folded) expect(result.text.endsWith('... ')).toBe(true);
    },
  );

  it('folds a long comment behind the view-more link and hands the tap to the page', () => {
    const onTap = vi.fn();
    render(
      <CustomRatingBox review={new ModelRating({ comment: long(250), fullName: 'Lan' })} onTap={onTap} />,
    );
    expect(screen.getByText('view_more')).toBeTruthy();
    fireEvent.click(screen.getByText('view_more'));
    // Exactly one call: a tap that reached two handlers would count twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows five stars and no date for a review without them', () => {
    const { container } = render(<CustomRatingBox review={new ModelRating({ comment: 'Tốt' })} />);
    // Counts the star icons, which are drawn even without a rating; it does not check how they are
    // coloured.
    expect(container.querySelectorAll('[data-icon="star"]')).toHaveLength(5);
    // The date element stays in place with empty text.
    expect(container.querySelector('[class*="date"]')!.textContent).toBe('');
  });

  it('shows a question with its answer', () => {
    render(
      <CustomQuestionBox
        question={
          new ModelQuestionAnswer({ feedbackQuestionTitle: 'Dùng cho da dầu?', feedbackAnswerValue: 'Có' })
        }
      />,
    );
    expect(screen.getByText('Dùng cho da dầu?')).toBeTruthy();
    expect(screen.getByText('Có')).toBeTruthy();
  });

  it('shows the empty text without a value, and no change link without a tap', () => {
    render(<ContainerAddress />);
    expect(screen.getByText('unselected_address')).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByText('change')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the recipient line and the labelled value, and opens its picker', () => {
    const onTap = vi.fn();
    render(<ContainerAddress value="12 Lê Lợi, Quận 1" recipient="Lan - 0901234567" onTap={onTap} />);
    expect(screen.getByText('Lan - 0901234567')).toBeTruthy();
    expect(screen.getByText('12 Lê Lợi, Quận 1')).toBeTruthy();
    expect(screen.getByText('delivered_to')).toBeTruthy();
    fireEvent.click(screen.getByText('change'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
