// The review sheets as the product and service pages open them: by name, through the initial binding,
// with a review really stored by the stand-in server.
import { registry } from '@/common/navigation/registry';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelRating } from '@/models/model_rating_response';
import { BindingInit } from '@/pages/binding_init';
import { setupDevServer } from '@/test/devserver_fixture';
import { progressCount, resetStack, until } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { openRatingList, openRatingSend } from '../../index';
import { BlocRatingProduct, BlocRatingProductSend } from './bloc_rating_product';

const dev = setupDevServer();

// The real initial binding is registered because the sheets are opened by name and need their
// controllers from it.
beforeEach(async () => {
  resetStack('/home');
  new BindingInit().dependencies();
  await dev.signIn();
});

afterEach(() => registry.clear());

/** the controller of the sheet on top, once it is made */
async function topBloc<T>(): Promise<T> {
  // The top entry is read before the first wait, so the sheet must already be on the stack when
  // this is called. Opening a sheet without awaiting it, as the tests do, is enough.
  const entry = rootStack.top!;
  await until(() => entry.status === 'ready', 'the sheet controller');
  // The type is the caller's claim: nothing checks that the first controller held by this entry
  // really is a T.
  return registry.heldBy(entry)[0] as T;
}

const stored = () => dev.server.log.filter((e) => e.path === 'rating/store').map((e) => e.body);

describe('the review sheets', () => {
  it.each([
    ['product', 1],
    ['service', 2],
  ] as const)('a review of a %s is stored and closes the write sheet with it', async (type, id) => {
    // Not awaited yet: this promise settles only when the sheet closes, and ratingStore() below is
    // what closes it.
    const written = openRatingSend(id, type);
    const bloc = await topBloc<BlocRatingProductSend>();
    expect(bloc.rating).toBe(5);
    bloc.setRating(4);
    bloc.comment.setValue('Rất hài lòng');
    await bloc.ratingStore();
    expect(stored()).toEqual([{ object: type, object_value: id, rating_value: 4, comment: 'Rất hài lòng' }]);
    const review = await written;
    expect(review).toBeInstanceOf(ModelRating);
    expect([review?.ratingValue, review?.comment, progressCount()]).toEqual([4, 'Rất hài lòng', 0]);
  });

  it('takes whole stars from 1 to 5', async () => {
    void openRatingSend(1, 'product');
    const bloc = await topBloc<BlocRatingProductSend>();
    // 0 and 0.4 both round to 0 and are raised to 1, 2.6 rounds to 3, and 7 is cut to 5.
    const seen = [0, 0.4, 2.6, 7].map((v) => {
      bloc.setRating(v);
      return bloc.rating;
    });
    expect(seen).toEqual([1, 1, 3, 5]);
  });

  it('a refused review keeps the write sheet open with its stars and what was written', async () => {
    let closed = false;
    void openRatingSend(1, 'service').then(() => (closed = true));
    const bloc = await topBloc<BlocRatingProductSend>();
    bloc.setRating(2);
    bloc.comment.setValue('Tốt');
    // With the store failing, the outcome is not "applied", so ratingStore() never reaches its
    // pop.
    dev.server.scenarios.fail('rating/store');
    await bloc.ratingStore();
    await Promise.resolve();
    expect([closed, bloc.rating, bloc.comment.value, rootStack.top?.kind]).toEqual([
      false,
      2,
      'Tốt',
      'sheet',
    ]);
  });

  it('reviews written from the list go to the front of the caller list itself, newest first', async () => {
    const ratings = [new ModelRating({ id: 1, ratingValue: 3 })];
    void openRatingList(1, 'product', ratings);
    const list = await topBloc<BlocRatingProduct>();
    // Identity matters here, not equal content: the sheet must hold the caller's array for later
    // insertions to reach the caller.
    expect(list.ratings).toBe(ratings);
    for (const stars of [4, 2]) {
      // The list's send() stays pending while the write sheet is open, so its promise is kept and
      // awaited only after the store. That last wait lets the insertion finish before the next
      // round starts.
      const writing = list.send();
      const send = await topBloc<BlocRatingProductSend>();
      send.setRating(stars);
      await send.ratingStore();
      await writing;
    }
    // Starting from [3], the 4-star review gives [4, 3] and the 2-star one [2, 4, 3], while the
    // server received them in writing order, 4 then 2.
    expect(ratings.map((r) => r.ratingValue)).toEqual([2, 4, 3]);
    expect(stored().map((b) => (b as { rating_value: number }).rating_value)).toEqual([4, 2]);
  });

  it('closing the write sheet unsent leaves the caller list as it was', async () => {
    const ratings = [new ModelRating({ id: 1, ratingValue: 3 })];
    void openRatingList(1, 'product', ratings);
    const list = await topBloc<BlocRatingProduct>();
    const writing = list.send();
    await topBloc<BlocRatingProductSend>();
    // A pop without an object yields no ModelRating, so send() returns before the splice and the
    // version stays 0.
    CustomNavigator.pop();
    await writing;
    expect([ratings.length, list.version, stored()]).toEqual([1, 0, []]);
  });
});
