// The review sheets as the product and service pages open them: by name, through the initial binding,
// with a review really stored by the stand-in server.
import { registry } from '@/common/navigation/registry';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelRating } from '@/models/model_rating_response';
import { BindingInit } from '@/pages/binding_init';
import { setupDevServer } from '@/test/devserver_fixture';
import { progressCount, resetStack, until } from '@/test/route_stack_helpers';
import { openRatingList, openRatingSend } from '../../index';
import { BlocRatingListStandIn, BlocRatingSendStandIn } from './bloc_rating_stand_in';

const dev = setupDevServer();

beforeEach(async () => {
  resetStack('/home');
  new BindingInit().dependencies();
  await dev.signIn();
});

afterEach(() => registry.clear());

/** the controller of the sheet on top, once it is made */
async function topBloc<T>(): Promise<T> {
  // The top entry is read before the first await, so the opening call must already have put its
  // sheet on the stack. The entry is then held, so a sheet pushed during the wait cannot change
  // which controller is returned.
  const entry = rootStack.top!;
  await until(() => entry.status === 'ready', 'the sheet controller');
  return registry.heldBy(entry)[0] as T;
}

/**
 * Reads the server log afresh at each call, so call it after the send has been awaited.
 */
const stored = () => dev.server.log.filter((e) => e.path === 'rating/store').map((e) => e.body);

describe('the review sheets', () => {
  it.each([
    ['product', 1],
    ['service', 2],
  ] as const)('a review of a %s is stored and closes the write sheet with it', async (type, id) => {
    const written = openRatingSend(id, type);
    const bloc = await topBloc<BlocRatingSendStandIn>();
    bloc.setStars(4);
    bloc.comment.setValue('Rất hài lòng');
    await bloc.send();
    expect(stored()).toEqual([{ object: type, object_value: id, rating_value: 4, comment: 'Rất hài lòng' }]);
    const review = await written;
    expect(review).toBeInstanceOf(ModelRating);
    // The promise of the open call yields the review the sheet was popped with; a progress count
    // of 0 shows that the dialog raised during the send is gone again.
    expect([review?.ratingValue, review?.comment, progressCount()]).toEqual([4, 'Rất hài lòng', 0]);
  });

  // The failure is set up after the sheet is open and before the send, so the outcome is not
  // 'applied' and the pop is skipped.
  it('a refused review keeps the write sheet open with what was written', async () => {
    let closed = false;
    void openRatingSend(1, 'service').then(() => (closed = true));
    const bloc = await topBloc<BlocRatingSendStandIn>();
    bloc.comment.setValue('Tốt');
    dev.server.scenarios.fail('rating/store');
    await bloc.send();
    // Gives the then callback above a turn to run; without it, closed could still read false
    // although the sheet had closed.
    await Promise.resolve();
    expect([closed, bloc.comment.value, rootStack.top?.kind]).toEqual([false, 'Tốt', 'sheet']);
  });

  it('a review written from the list goes to the front of the caller list itself', async () => {
    const ratings = [new ModelRating({ id: 1, ratingValue: 3 })];
    void openRatingList(1, 'product', ratings);
    const list = await topBloc<BlocRatingListStandIn>();
    expect(list.ratings).toBe(ratings);
    // Not awaited here: write() settles only after the write sheet closes, which needs the send
    // below, so awaiting it at once would hang.
    const writing = list.write();
    const send = await topBloc<BlocRatingSendStandIn>();
    await send.send();
    await writing;
    expect(ratings.map((r) => r.ratingValue)).toEqual([5, 3]);
    // Nothing was edited before the send, so the body carries the starting values: 5 stars and an
    // empty comment.
    expect(stored()).toEqual([{ object: 'product', object_value: 1, rating_value: 5, comment: '' }]);
  });
});
