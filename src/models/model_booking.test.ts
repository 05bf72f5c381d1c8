/*
 * Pins down the basket's map form and the copy that rests on it. `copy()` writes the basket with
 * `toJson` and reads the result with `fromJson`, so a value lost on that round trip would be
 * missing from the copy too. The first tables test writing and reading, and the last block edits a
 * copy and then looks at its source. `facial` and `card` build a new object on each call, which
 * keeps one test's edits out of the next.
 */
import type { JsonMap } from './codec';
import { ModelBooking } from './model_booking';
import { ModelMemberCard } from './model_member_card';
import { ModelService } from './model_service';

const facial = () =>
  new ModelService({ serviceId: 2, serviceCode: 'DV002', serviceName: 'Chăm sóc da mặt', newPrice: 650000 });
const card = () => new ModelMemberCard({ customerServiceCardId: 3001, branchId: 1, cardCode: 'THE-DA-01' });

describe('booking basket map form', () => {
  // Neither basket sets a code, yet its key is expected in both; only an absent list loses its
  // key, while an empty one keeps it.
  it.each<[string, ModelBooking, string[]]>([
    ['empty lists', ModelBooking.empty(), ['quantity', 'amount', 'code', 'books', 'subscriptions']],
    ['absent lists', new ModelBooking({ quantity: 0, amount: 0 }), ['quantity', 'amount', 'code']],
  ])('with %s writes keys %j', (_name, basket, keys) => {
    const json = basket.toJson();
    expect(Object.keys(json)).toEqual(keys);
    const read = ModelBooking.fromJson(json);
    expect([read.books, read.subscriptions]).toEqual([basket.books, basket.subscriptions]);
  });

  it.each<[string, JsonMap, number | undefined]>([
    ['0.0', { amount: 0 }, 0],
    ['missing', {}, undefined],
    ['the text null', { amount: 'null' }, undefined],
    ['a text that is no number', { amount: 'abc' }, 0],
  ])('reads an amount %s as %s', (_name, json, amount) => {
    expect(ModelBooking.fromJson(json).amount).toBe(amount);
  });

  it('reads "books": null as no list, not an empty one', () => {
    expect(ModelBooking.fromJson({ books: null, subscriptions: [] }).books).toBeUndefined();
  });
});

describe('booking basket copy', () => {
  it('owns its lines: a price changed or a line dropped in the copy leaves the basket as it was', () => {
    const basket = new ModelBooking({
      quantity: 2,
      amount: 650000,
      code: 'KELMORA10',
      books: [facial()],
      subscriptions: [card()],
    });
    const copy = basket.copy();
    copy.books![0].newPrice = 520000;
    copy.subscriptions!.pop();

    // A service object shared with the copy would show 520000 here, and a shared card list would
    // have length 0 after the `pop`.
    expect(basket.books![0].newPrice).toBe(650000);
    expect(basket.subscriptions).toHaveLength(1);
    expect([copy.code, copy.quantity, copy.amount]).toEqual(['KELMORA10', 2, 650000]);
    expect(copy.books![0]).toBeInstanceOf(ModelService);
    expect(copy.books![0].serviceCode).toBe('DV002');
  });

  it('starts the empty basket with no code and both lists present', () => {
    const empty = ModelBooking.empty();
    expect([empty.quantity, empty.amount, empty.code, empty.books, empty.subscriptions]).toEqual([
      0,
      0,
      undefined,
      [],
      [],
    ]);
    // every empty basket has lists of its own
    empty.books!.push(facial());
    expect(ModelBooking.empty().books).toEqual([]);
  });
});
