/*
 * Exercises the product page's controller without rendering the page. Loads and likes go to a dev
 * server double whose replies can be failed or delayed, while the question sheets, the navigator
 * and the main shell are replaced by functions that record their calls. A small helper builds the
 * controller, the test acts on it, then reads its stream fields or the recorded calls. The
 * replaced hooks are shared state, so each is put back after use.
 */
import { autorun, reaction } from 'mobx';
import { Globals } from '@/common/globals';
import { provideMainShell } from '@/common/main_shell';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelProduct } from '@/models/model_product';
import { ModelProductDetailRequest, ModelProductDetailResponse } from '@/models/model_product_detail';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelRating, ModelRatingResponse } from '@/models/model_rating_response';
import { quietMainShell } from '@/test/main_shell_double';
import { trackCalls } from '@/test/calls';
import { setupDevServer } from '@/test/devserver_fixture';
import { progressCount, resetStack, until } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { productIdParameter } from '../binding/product_detail_arguments';
import { BlocProductDetail } from './bloc_product_detail';

const dev = setupDevServer();
beforeEach(() => resetStack('/home'));

/**
 * Sets id and model by hand and does not call onReady, so each test starts just the loads it
 * needs.
 */
function page(id?: number, model?: ModelProduct): BlocProductDetail {
  const bloc = new BlocProductDetail();
  bloc.id = id;
  bloc.model = model;
  return bloc;
}

/**
 * The expected arrays below follow this order: companions, rating total, ratings, questions, news.
 * An undefined list would leave its section on a skeleton, so empty lists and undefined are not
 * interchangeable here.
 */
const sections = (b: BlocProductDetail) => [
  b.streamProductSeeAlong,
  b.streamRating?.totalRating,
  b.streamRating?.ratings,
  b.streamQuestionAnswer,
  b.streamNews,
];

describe('the product page loads', () => {
  it('the detail, the categories and the first category products side by side', async () => {
    await dev.signIn();
    const bloc = page(1);
    await bloc.onRefresh();
    const detail = bloc.streamModelProductDetail;
    expect(detail?.productId).toBe(1);
    expect(bloc.modelDetail).toBe(detail);
    expect(bloc.streamImage).toBe(detail?.avatar);
    expect(bloc.streamQuestionAnswer).toBe(detail?.questionAnswer);
    expect(bloc.streamRating).toBe(detail?.rating);
    // The controller itself marks the first row as selected when the category reply arrives, and
    // that row's id goes into the product request checked below.
    expect(bloc.streamModelProductCategory?.map((c) => c.selected)).toEqual([true, false, false, false]);
    expect(bloc.streamProduct?.every((p) => p.productCategoryId === 1)).toBe(true);
    const body = dev.server.log.find((e) => e.path === 'product/get-products')?.body;
    expect(body).toMatchObject({ page: 1, type: 'all', product_category_id: 1 });
  });

  it('a failed detail empties every section, the picture keeps its value', async () => {
    await dev.signIn();
    const bloc = page(1);
    await bloc.onRefresh();
    const picture = bloc.streamImage;
    dev.server.scenarios.fail('product/product-detail');
    // Calls the detail load alone, so the single alert counted below can come only from this
    // request.
    await bloc.productDetail(new ModelProductDetailRequest({ productId: 1 }));
    expect(sections(bloc)).toEqual([[], undefined, [], [], []]);
    expect(bloc.streamModelProductDetail?.productId).toBeUndefined();
    expect(bloc.streamImage).toBe(picture);
    expect(dev.host.alerts).toHaveLength(1);
  });

  // Guards the order inside the category reply handler: the product request is started there, not
  // after the awaited category load.
  it("asks for the first category's products in the task that applies the categories, ahead of their render", async () => {
    await dev.signIn();
    const bloc = page(1);
    const sent = vi.spyOn(globalThis, 'fetch');
    const productsSent = () => sent.mock.calls.some(([url]) => String(url).endsWith('product/get-products'));
    // a render the new chips ask for runs in a microtask queued as they are applied
    let sentBeforeRender: boolean | undefined;
    // The reaction fires when the chips are assigned and queues its check as a microtask, the
    // place a render would take. The ??= keeps the first answer, so a request sent later cannot
    // turn a false into true.
    const stop = reaction(
      () => bloc.streamModelProductCategory,
      () => queueMicrotask(() => (sentBeforeRender ??= productsSent())),
    );
    await bloc.productCategory();
    stop();
    sent.mockRestore();
    expect(sentBeforeRender).toBe(true);
    expect(bloc.streamProduct?.every((p) => p.productCategoryId === 1)).toBe(true);
  });

  it('a failed category load gives empty lists', async () => {
    await dev.signIn();
    dev.server.scenarios.fail('product/product-category/get-option');
    const bloc = page(1);
    await bloc.productCategory();
    expect([bloc.streamModelProductCategory, bloc.streamProduct]).toEqual([[], []]);
  });

  // The questions may hold rows, so any array passes for them. A missing rating becomes a summary
  // with an empty list and no total.
  it('a detail without rating, companions and news gives empty sections, not skeletons', async () => {
    await dev.signIn();
    const bloc = page(3);
    await bloc.onRefresh();
    expect(sections(bloc)).toEqual([[], undefined, [], expect.any(Array), []]);
  });

  it('a late reply of an earlier chip is dropped', async () => {
    await dev.signIn();
    const loads = trackCalls(BlocProductDetail.prototype, 'products');
    const bloc = page(1);
    await bloc.onRefresh();
    const [, second, third] = bloc.streamModelProductCategory!;
    // Holds back the second chip's reply so that it arrives after the third chip has been chosen.
    dev.server.scenarios.delay('product/get-products', 150);
    bloc.chooseCategory(second);
    // The second request must have reached the server before the delay is cleared, or it might be
    // answered at once and never be late.
    await until(() =>
      dev.server.log.some(
        (e) =>
          e.path === 'product/get-products' &&
          (e.body as { product_category_id?: number } | undefined)?.product_category_id === 2,
      ),
    );
    dev.server.scenarios.clear('product/get-products');
    bloc.chooseCategory(third);
    await until(() => bloc.streamProduct !== undefined, 'the third category');
    // the late reply of the second chip has come and gone
    await loads.settled();
    // Three loads: the first category from the refresh, then one for each chip chosen. Waiting for
    // all of them to settle gives the late reply its chance to overwrite the third category's
    // products.
    expect(loads.count).toBe(3);
    expect(new Set(bloc.streamProduct?.map((p) => p.productCategoryId))).toEqual(new Set([3]));
    expect(bloc.streamModelProductCategory?.map((c) => c.selected)).toEqual([false, false, true, false]);
  });

  it('opened by id alone, the buy buttons get a product made from the detail with quantity 1', async () => {
    await dev.signIn();
    const bloc = page(2);
    expect(bloc.model).toBeUndefined();
    await bloc.onRefresh();
    expect([bloc.model?.productId, bloc.model?.quantity, bloc.model?.newPrice]).toEqual([
      2,
      1,
      bloc.streamModelProductDetail?.newPrice,
    ]);
    // A card passed in wins over the detail: the same object stays in place, with its own price of
    // 1.
    const card = new ModelProduct({ productId: 2, newPrice: 1 });
    const fromCard = page(2, card);
    await fromCard.onRefresh();
    expect(fromCard.model).toBe(card);
  });
});

// Only plain digits within the safe integer range count. "0" is a valid id, while the twenty-digit
// text passes the digit test but is too large to be held exactly.
describe('the "id" parameter', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    [' 12', undefined],
    ['+12', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %s', (text, id) => {
    expect(productIdParameter(text)).toBe(id);
  });
});

// An empty string and undefined mean different things: the first is a default address without
// text, the second no default address at all.
describe('the ship-to text', () => {
  it.each([
    ['no address', [], undefined],
    ['a chosen one', [{ full_address: 'Phố Huế', address_default: 1 }], 'Phố Huế'],
    ['a chosen one without text', [{ address_default: 1 }], ''],
    ['none chosen', [{ full_address: 'Phố Huế', address_default: 0 }], undefined],
  ])('%s', async (_n, rows, text) => {
    const login = await dev.signIn();
    login.deliveryAddress = rows.map((r) => ModelDeliveryAddress.fromJson(r));
    const bloc = page(1);
    bloc.getAddress();
    expect(bloc.streamAddress).toBe(text);
  });
});

describe('the heart', () => {
  // A missing state counts as 0, so it sends "like" and stores 1; a state of 1 sends "unlike" and
  // stores 0.
  it.each([
    ['missing', undefined, 'like', 1],
    ['0', 0, 'like', 1],
    ['1', 1, 'unlike', 0],
  ])(
    'with is_like %s sends %s and stores %s on the detail and on the card',
    async (_n, isLike, type, after) => {
      await dev.signIn();
      const card = new ModelProduct({ productId: 1, isLike });
      const bloc = page(1, card);
      const detail = new ModelProductDetailResponse({ productId: 1, isLike });
      bloc.modelDetail = detail;
      // Both fields need the detail: the request is built from streamModelProductDetail, while the
      // reply is written to modelDetail. A real load puts the same object in both.
      bloc.streamModelProductDetail = detail;
      await bloc.productLike();
      expect(dev.server.log.at(-1)?.body).toEqual({ type, product_id: 1 });
      expect([detail.isLike, card.isLike, progressCount()]).toEqual([after, after, 0]);
    },
  );

  it('a failed like changes nothing', async () => {
    await dev.signIn();
    const card = new ModelProduct({ productId: 1, isLike: 0 });
    const bloc = page(1, card);
    const detail = new ModelProductDetailResponse({ productId: 1, isLike: 0 });
    bloc.modelDetail = detail;
    bloc.streamModelProductDetail = detail;
    dev.server.scenarios.fail('product/like-unlike');
    await bloc.productLike();
    expect([detail.isLike, card.isLike, progressCount()]).toEqual([0, 0, 0]);
  });
});

describe('questions and reviews on the page', () => {
  // The sheets are a static field shared by every controller, so the real ones are saved here and
  // restored after each test.
  const original = BlocProductDetail.questionSheets;
  afterEach(() => {
    BlocProductDetail.questionSheets = original;
  });

  it('do nothing before a detail has loaded', async () => {
    const opened: string[] = [];
    BlocProductDetail.questionSheets = {
      send: async () => void opened.push('send'),
      list: async () => void opened.push('list'),
    };
    const bloc = page(1);
    await bloc.writeQuestion();
    await bloc.viewAllQuestions();
    expect(opened).toEqual([]);
  });

  // The controller puts question 9 at the front of the detail's empty list, then the list sheet
  // inserts 10 before it, giving 10, 9.
  it('a question asked goes first, on the detail list itself', async () => {
    const bloc = page(1);
    const detail = new ModelProductDetailResponse({
      productId: 1,
      productCode: 'SP0001',
      questionAnswer: [],
    });
    bloc.modelDetail = detail;
    const asked = new ModelQuestionAnswer({ feedbackQuestionId: 9 });
    const calls: unknown[] = [];
    BlocProductDetail.questionSheets = {
      send: async (code, isProduct) => {
        calls.push([code, isProduct]);
        return asked;
      },
      list: async (list, code, isProduct) => {
        // Checks identity, not equal content: the sheet edits the array it is given, so a copy
        // would lose the questions asked there.
        calls.push([list === detail.questionAnswer, code, isProduct]);
        list?.splice(0, 0, new ModelQuestionAnswer({ feedbackQuestionId: 10 }));
      },
    };
    await bloc.writeQuestion();
    await bloc.viewAllQuestions();
    expect(bloc.streamQuestionAnswer?.map((q) => q.feedbackQuestionId)).toEqual([10, 9]);
    expect(calls).toEqual([
      ['SP0001', true],
      [true, 'SP0001', true],
    ]);
  });

  // Code after an await no longer runs inside the action that started the method, so the
  // controller has to wrap its later changes in runInAction.
  it.each([
    ['a question asked', (b: BlocProductDetail) => b.writeQuestion()],
    ['the list of all questions closed', (b: BlocProductDetail) => b.viewAllQuestions()],
  ])('after %s, changes what the page watches inside an action', async (_case, act) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = page(1);
    bloc.modelDetail = new ModelProductDetailResponse({ productCode: 'SP0001', questionAnswer: [] });
    BlocProductDetail.questionSheets = {
      send: async () => new ModelQuestionAnswer({ feedbackQuestionId: 9 }),
      list: async () => undefined,
    };
    // By default MobX warns only about changes to observables that something observes, so without
    // this autorun the test would pass whatever the controller did.
    const stop = autorun(() => void [bloc.streamQuestionAnswer, bloc.version]);
    await act(bloc);
    stop();
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });

  // The summary covers 50 reviews though only 10 are loaded, so totals must grow by the reviews
  // added and not be recounted from the list.
  it('a review written counts into the server summary; viewing all counts only the reviews written there', async () => {
    const bloc = page(1);
    const ratings = Array.from({ length: 10 }, () => new ModelRating({ ratingValue: 4 }));
    bloc.streamRating = new ModelRatingResponse({ totalRating: 50, avgRating: 4, rating5: 20, ratings });
    const opened: unknown[] = [];
    const sheets = vi.spyOn(CustomNavigator, 'showSheet').mockImplementation(async (name, args) => {
      opened.push(name, args);
      if (name === 'BlocRatingProductSend') return new ModelRating({ ratingValue: 5 });
      const list = (args as { ratings: ModelRating[] }).ratings;
      // The list has 11 rows only on the first visit, after the written review joined the 10
      // loaded. That visit adds one and makes 12, so the second visit adds nothing and the total
      // stays at 52.
      if (list === bloc.streamRating?.ratings && list.length === 11) {
        list.splice(0, 0, new ModelRating({ ratingValue: 4.5 }));
      }
      return undefined;
    });
    await bloc.writeReview();
    expect([bloc.streamRating.totalRating, bloc.streamRating.rating5]).toEqual([51, 21]);
    // Fifty reviews averaging 4 sum to 200; the new 5 makes 205 over 51 reviews.
    expect(bloc.streamRating.avgRating).toBeCloseTo(205 / 51, 10);
    await bloc.viewAllReviews();
    expect(bloc.streamRating.totalRating).toBe(52);
    await bloc.viewAllReviews();
    expect([bloc.streamRating.totalRating, bloc.streamRating.ratings?.length]).toEqual([52, 12]);
    sheets.mockRestore();
    const all = { objectId: 1, type: 'product', ratings: bloc.streamRating.ratings };
    // The recorded arguments hold the live array, so even the first list call compares with the
    // final 12 rows.
    expect(opened).toEqual([
      'BlocRatingProductSend',
      { objectId: 1, type: 'product' },
      'BlocRatingProduct',
      all,
      'BlocRatingProduct',
      all,
    ]);
  });
});

describe('buying', () => {
  it('add to cart flies from the point given, buy now goes through the shell', async () => {
    const calls: unknown[] = [];
    const undo = provideMainShell(
      quietMainShell({
        // The body runs as soon as the controller calls it, so the record is complete without
        // awaiting the promises that addToCart and buyNow drop.
        addCart: async (...args) => void calls.push({ name: 'addCart', args }),
        addCartNow: async (...args) => void calls.push({ name: 'addCartNow', args }),
      }),
    );
    const card = new ModelProduct({ productId: 1 });
    const bloc = page(1, card);
    bloc.addToCart({ x: 10, y: 20 });
    bloc.buyNow();
    undo();
    expect(calls).toEqual([
      { name: 'addCart', args: [{ x: 10, y: 20 }, card] },
      { name: 'addCartNow', args: [card] },
    ]);
    // Nobody has signed in during this test, yet both calls reached the shell: the controller asks
    // only for a model, not for a login.
    expect(Globals.modelLogin).toBeUndefined();
  });
});
