// The review sheets drawn as the frame draws them: a review written from the all-reviews sheet shows
// first there and lands at the front of the caller's own list.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelRating } from '@/models/model_rating_response';
import { BindingInit } from '@/pages/binding_init';
import { setupDevServer } from '@/test/devserver_fixture';
import { resetStack, until } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { openRatingList } from '../../index';
import { drawTop } from '@/test/draw_top';

const dev = setupDevServer();

// The sheets are found by their visible words, so the labels are fixed here and spread over the
// loaded map, which keeps its other keys. The sign-in comes last, once the stack, the bindings and
// the texts are in place.
beforeEach(async () => {
  resetStack('/product/detail');
  new BindingInit().dependencies();
  languageState.languageMap = {
    ...languageState.languageMap,
    all_reviews: 'Tất cả đánh giá',
    reviews: 'Đánh giá',
    send: 'Gửi',
    you_rate: 'Bạn đánh giá',
    please_send_your_review_of_this_product: 'Hãy chia sẻ cảm nhận',
  };
  await dev.signIn();
});

afterEach(() => {
  cleanup();
  // The registry outlives a single test; clearing it after unmounting keeps one test's controllers
  // from being handed to the next.
  registry.clear();
});

/**
 * Matches come back in document order, so the array shows the order in which the reviews are
 * drawn.
 */
const comments = () =>
  [...document.querySelectorAll('[data-testid="all-reviews"] [data-comment]')].map((e) => e.textContent);

/**
 * Presses "send" on the list sheet, then fills in the write sheet drawn after it, which is why the
 * last textbox, slider and button are taken. The stars start at five and one left arrow takes one
 * away: "4" needs one press, "2" needs three.
 */
async function write(stars: string, comment: string): Promise<void> {
  fireEvent.click(screen.getAllByRole('button', { name: 'Gửi' })[0]);
  await drawTop();
  const field = screen.getAllByRole('textbox').at(-1)!;
  fireEvent.change(field, { target: { value: comment } });
  const slider = screen.getAllByRole('slider', { name: 'Bạn đánh giá' }).at(-1)!;
  for (let i = 5; i > Number(stars); i--) fireEvent.keyDown(slider, { key: 'ArrowLeft' });
  const sends = screen.getAllByRole('button', { name: 'Gửi' });
  // Waiting inside act lets the updates of storing and closing be applied before the helper
  // returns. The next call needs the list sheet on top again.
  await act(async () => {
    fireEvent.click(sends[sends.length - 1]);
    await until(() => rootStack.top?.factory === 'BlocRatingProduct', 'the write sheet to close');
  });
}

describe('the all-reviews sheet', () => {
  it('shows each review written from it first and puts it at the front of the caller list', async () => {
    const ratings = [new ModelRating({ id: 1, ratingValue: 3, comment: 'Cũ' })];
    // Not awaited, since the test goes on to work in the sheet this call opens.
    void openRatingList(1, 'product', ratings);
    await drawTop();
    expect(comments()).toEqual(['Cũ']);
    await write('4', 'Thứ nhất');
    await write('2', 'Thứ hai');
    await waitFor(() => expect(comments()).toEqual(['Thứ hai', 'Thứ nhất', 'Cũ']));
    // The check is on the very array passed in, so the sheet has to insert into it and not into a
    // copy.
    expect(ratings.map((r) => [r.comment, r.ratingValue])).toEqual([
      ['Thứ hai', 2],
      ['Thứ nhất', 4],
      ['Cũ', 3],
    ]);
  });

  it('keeps the stars and the comment when the store fails, and changes nothing when closed unsent', async () => {
    const ratings: ModelRating[] = [];
    void openRatingList(1, 'service', ratings);
    await drawTop();
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await drawTop();
    const field = screen.getAllByRole('textbox').at(-1)!;
    fireEvent.change(field, { target: { value: 'Tốt' } });
    fireEvent.keyDown(screen.getAllByRole('slider', { name: 'Bạn đánh giá' }).at(-1)!, { key: 'ArrowLeft' });
    // Set before the tap so that the store request it triggers is the one refused.
    dev.server.scenarios.fail('rating/store');
    const sends = screen.getAllByRole('button', { name: 'Gửi' });
    await act(async () => {
      fireEvent.click(sends[sends.length - 1]);
      await until(() => dev.server.log.some((e) => e.path === 'rating/store'), 'the store request');
    });
    // the client's alert has been shown; the sheet stays
    expect(rootStack.top?.factory).toBe('BlocRatingProductSend');
    // One arrow press from five leaves 4, and the refusal must not reset it.
    expect([
      (field as HTMLTextAreaElement).value,
      screen.getAllByRole('slider', { name: 'Bạn đánh giá' }).at(-1)!.getAttribute('aria-valuenow'),
    ]).toEqual(['Tốt', '4']);
    act(() => CustomNavigator.pop());
    await waitFor(() => expect(rootStack.top?.factory).toBe('BlocRatingProduct'));
    expect(ratings).toEqual([]);
  });
});
