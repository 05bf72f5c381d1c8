// @vitest-environment jsdom
import { autorun } from 'mobx';
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { languageState } from '@/common/language';
import { ModelBooking } from '@/models/model_booking';
import { ModelCheckInventoryResponse } from '@/models/model_check_inventory';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import { DatabaseHelper, setSqlDriver } from '@/sqlite/database';
import { DatabaseBooking } from '@/sqlite/database_booking';
import { DatabaseCart } from '@/sqlite/database_cart';
import { DatabaseServiceCard } from '@/sqlite/database_service_card';
import { DatabaseSubscription } from '@/sqlite/database_subscription';
import { setupDB } from '@/sqlite/setup_db';
import { SqlJsDriver } from '@/sqlite/sqljs_driver';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocMain } from './bloc_main';
import { NO_MAIN_PAGES as PAGES } from '@/test/main_pages_fixture';
import { FLIGHT_MS, ICON_BAG, ICON_CALENDAR, flyThen } from './flight';
import { CartStore, pushAddress } from './main_cart';
import { provideMainServices, type Flight } from './main_services';

/** the shell plays the flights of the basket's adds; its store is the one under test */
let shell: BlocMain;
/**
 * Set anew before each test. `cart` is the shell's own `cartStore` and the two streams are taken
 * from it, so a read of `.value` shows the outcome of the operation just awaited, whether it went
 * through the shell or the store.
 */
let cart: CartStore;
let streamCart: CartStore['streamCart'];
let streamBooking: CartStore['streamBooking'];

/**
 * The open database behind the four tables. A test that signs in again closes it first, and points
 * it at the new database if it signs in twice.
 */
let helper: DatabaseHelper;
let products: DatabaseCart;
let serviceCards: DatabaseServiceCard;
let booking: DatabaseBooking;
let cards: DatabaseSubscription;
let alerts: string[];
let flights: Flight[];
let undoServices: () => void;

beforeEach(async () => {
  setSqlDriver(new SqlJsDriver());
  helper = new DatabaseHelper();
  const db = await helper.open();
  products = new DatabaseCart(db);
  serviceCards = new DatabaseServiceCard(db);
  booking = new DatabaseBooking(db);
  cards = new DatabaseSubscription(db);
  // the tables of a sign-in, as setupDB leaves them
  Globals.databaseCart = products;
  Globals.databaseServiceCard = serviceCards;
  Globals.databaseBooking = booking;
  Globals.databaseSubscription = cards;
  shell = new BlocMain(PAGES);
  cart = shell.cartStore;
  ({ streamCart, streamBooking } = cart);
  alerts = [];
  flights = [];
  // `flights` holds just the pictures in the air: showing one pushes it, and the function handed
  // back takes that same object out again, which `fly` calls on landing.
  undoServices = provideMainServices({
    showFlight: (flight) => {
      flights.push(flight);
      return () => void flights.splice(flights.indexOf(flight), 1);
    },
  });
  languageState.languageMap = { applied: 'Đã áp dụng', message_booking_subscription: 'Cùng chi nhánh' };
  // The dialog is answered at once and only its content is kept, so a refused add can finish
  // without anyone closing an alert.
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockImplementation((_title, content) => {
    alerts.push(content);
    return Promise.resolve(undefined);
  });
});

// Timers, spies, services, tables, driver and login outlive a test, so they are put back here even
// when one fails midway; fake timers left on would stall the next test's flights.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  undoServices();
  Globals.databaseCart = undefined;
  Globals.databaseServiceCard = undefined;
  Globals.databaseBooking = undefined;
  Globals.databaseSubscription = undefined;
  setSqlDriver(undefined);
  Globals.modelLogin = undefined;
});

/**
 * Each call builds a new model with the same id 12, so two adds meet as separate objects and have
 * to be joined by their data, not by identity. `fields` is spread last and overrides the defaults.
 */
const serum = (fields: Partial<ModelProduct> = {}) =>
  ModelProduct.fromJson({ product_id: 12, product_name: 'Serum dưỡng ẩm', new_price: 100000, ...fields });
const mask = () => ModelProduct.fromJson({ product_id: 13, product_name: 'Mặt nạ', new_price: 50000 });
const card = (id: number, price = 900000) =>
  ModelServiceCard.fromJson({ service_card_id: id, service_card_name: `Thẻ ${id}`, new_price: price });
const massage = (id = 4, price = 350000) =>
  ModelService.fromJson({ service_id: id, service_name: `Dịch vụ ${id}`, new_price: price });
const memberCard = (code: string, branchId: number) =>
  new ModelMemberCard({ cardCode: code, branchId, cardName: `Thẻ ${code}` });

/**
 * Reads the product table itself, so a test can compare the stored lines with those in the stream.
 */
const rows = async () => (await products.get()).map((p) => [p.productId, p.quantity]);

/** how often the cart was published while `run` ran */
async function publications(run: () => Promise<void>): Promise<number> {
  // `autorun` runs once on creation, before `run` starts, and that first pass brings -1 to 0. An
  // operation that publishes once therefore ends at 1.
  let seen = -1;
  const stop = autorun(() => {
    // The read alone subscribes the autorun to the stream; without it the function would not run
    // again.
    void streamCart.value;
    seen += 1;
  });
  await run();
  stop();
  return seen;
}

describe('the cart', () => {
  it('keeps one line per product: a second add raises its quantity and its row', async () => {
    await cart.addProduct(serum());
    await cart.addProduct(serum());

    const { products: lines, count, total } = streamCart.value;
    expect(lines.map((p) => [p.productId, p.quantity])).toEqual([[12, 2]]);
    expect([count, total]).toEqual([2, 200000]);
    expect(await rows()).toEqual([[12, 2]]);
  });

  it('publishes each operation once, after its table write', async () => {
    expect(await publications(() => cart.addProduct(serum()))).toBe(1);
    const [line] = streamCart.value.products;
    expect(await publications(() => cart.incrementCart(line))).toBe(1);
    expect(await publications(() => cart.deleteCart(line))).toBe(1);
  });

  it('gives two quick adds of one product one line of 2, flights and all', async () => {
    // With fake timers the 500 ms of a flight pass only when the test advances them. Both flights
    // start at the same fake moment, so their timers run out together, the first one's first.
    vi.useFakeTimers();
    // the adding screen plays the flight and asks for the add once it has landed
    const first = flyThen({ x: 40, y: 300 }, ICON_BAG, 1, () => cart.addProduct(serum()));
    const second = flyThen({ x: 60, y: 320 }, ICON_BAG, 2, () => cart.addProduct(serum()));
    expect(flights.map((f) => [f.icon, f.slot])).toEqual([
      [ICON_BAG, 1],
      [ICON_BAG, 2],
    ]);
    await vi.advanceTimersByTimeAsync(FLIGHT_MS - 1);
    // nothing is added while the flights are in the air
    expect(streamCart.value.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // A landing only asks for the add; the table writes behind it still have to be awaited before
    // the line and its row can be read.
    await Promise.all([first, second]);
    expect(flights).toEqual([]);
    expect(streamCart.value.products.map((p) => p.quantity)).toEqual([2]);
    expect(await rows()).toEqual([[12, 2]]);
  });

  it('counts the checked price on increment and decrement, the new price on an add', async () => {
    await cart.addProduct(serum());
    const [line] = streamCart.value.products;
    // The total is a running sum, not quantity times price. From 100000 the increment adds the
    // checked 80000 (180000), the add puts on the new price 100000 (280000), and the decrement
    // takes 80000 off (200000), although two pieces at the checked price would make 160000.
    line.changePrice = 80000;
    await cart.incrementCart(line);
    expect(streamCart.value.total).toBe(180000);
    await cart.addProduct(serum());
    expect(streamCart.value.total).toBe(280000);
    await cart.decrementCart(line);
    expect([streamCart.value.count, streamCart.value.total, line.quantity]).toEqual([2, 200000, 2]);
  });

  it('deletes a line of 3 whole and starts the record over at 1', async () => {
    await cart.addProduct(mask());
    const product = serum();
    for (let i = 0; i < 3; i++) await cart.addProduct(product);
    // Before the delete the cart holds one mask and three serums, count 4 and total 350000. The
    // whole 300000 of the serum line has to go in one call.
    await cart.deleteCart(product);

    expect([streamCart.value.count, streamCart.value.total]).toEqual([1, 50000]);
    expect(streamCart.value.products.map((p) => p.productId)).toEqual([13]);
    // The record goes back to 1, so adding the same object again does not start from its old 3.
    expect(product.quantity).toBe(1);
    expect(await rows()).toEqual([[13, 1]]);
  });

  // Without a second argument a line can go down to 0. At 0 a further decrement is a no-op: no
  // table write, and the count is not touched.
  it.each([
    { from: 1, to: 0, count: 0, written: true },
    { from: 0, to: 0, count: 1, written: false },
  ])('decrements a line of $from to $to', async ({ from, to, count, written }) => {
    await cart.addProduct(serum());
    const [line] = streamCart.value.products;
    // Set past the store, so the count still stands at the 1 of the add. That is why the case
    // starting from 0 expects a count of 1: a decrement that did anything would bring it to 0.
    line.quantity = from;
    const update = vi.spyOn(products, 'update');
    await cart.decrementCart(line);
    expect(line.quantity).toBe(to);
    expect(streamCart.value.count).toBe(count);
    expect(update).toHaveBeenCalledTimes(written ? 1 : 0);
  });

  it('leaves the cart as it was when the table write fails, and tells the caller', async () => {
    await cart.addProduct(serum());
    // The serum already has its line, so the second add goes through `update`, and only that one
    // call fails.
    vi.spyOn(products, 'update').mockRejectedValueOnce(new Error('disk full'));
    await expect(cart.addProduct(serum())).rejects.toThrow('disk full');
    // A quantity raised before the write and not put back would show 2 here, out of step with the
    // row.
    expect(streamCart.value.products[0].quantity).toBe(1);
    expect(streamCart.value.count).toBe(1);
    // the next operation runs as usual
    await cart.addProduct(serum());
    expect(streamCart.value.count).toBe(2);
  });

  it('keeps the cart in memory only without tables (the web build)', async () => {
    // The adds have to succeed with no tables to write to: 100000 for the product and 900000 for
    // the card.
    Globals.databaseCart = undefined;
    Globals.databaseServiceCard = undefined;
    await cart.addProduct(serum());
    await cart.addCard(card(7));
    expect([streamCart.value.count, streamCart.value.total]).toEqual([2, 1000000]);
  });

  it('counts service-card lines with the products, by service-card id', async () => {
    await cart.addProduct(serum());
    await cart.addCard(card(7));
    await cart.addCard(card(7));
    const [line] = streamCart.value.serviceCards;
    await cart.incrementServiceCard(line);
    // One serum and three cards: 1 + 3 pieces, 100000 + 3 × 900000.
    expect([streamCart.value.count, streamCart.value.total]).toEqual([4, 2800000]);
    expect((await serviceCards.get()).map((c) => [c.serviceCardId, c.quantity])).toEqual([[7, 3]]);

    await cart.decrementServiceCard(line);
    // The decrement leaves two cards in the line and the delete takes both off, so only the
    // serum's 1 and 100000 remain.
    await cart.deleteServiceCard(line);
    expect([streamCart.value.count, streamCart.value.total]).toEqual([1, 100000]);
    expect(await serviceCards.get()).toEqual([]);
    expect(line.quantity).toBe(1);
  });

  it('opens the cart after an add-now only past the profile gate; the line stays either way', async () => {
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    // This login does not pass the gate. The gate holds back only the navigation: the line is
    // already counted when the call returns without a push.
    Globals.modelLogin = new ModelLoginResponse({ isUpdated: 0, isQuickLogin: 1 });
    await cart.addCartNow(serum());
    expect(push).not.toHaveBeenCalled();
    expect(streamCart.value.count).toBe(1);

    Globals.modelLogin = new ModelLoginResponse({ isUpdated: 1 });
    await cart.addCartNow(serum());
    expect(push).toHaveBeenCalledWith('/cart');
  });
});

describe('the booking basket', () => {
  it('books a service once: a second add changes nothing, though its flight plays', async () => {
    await cart.addBooking(massage(4, 350000));
    // Spied on after the first booking, so a call seen here could come only from the second one.
    const insert = vi.spyOn(booking, 'insert');
    vi.useFakeTimers();
    const again = shell.addBooking({ x: 10, y: 10 }, massage(4, 350000));
    expect(flights.map((f) => [f.icon, f.slot])).toEqual([[ICON_CALENDAR, 1]]);
    await vi.advanceTimersByTimeAsync(FLIGHT_MS);
    await again;
    expect(insert).not.toHaveBeenCalled();
    expect([streamBooking.value.quantity, streamBooking.value.amount]).toEqual([1, 350000]);
  });

  // The basket starts with one member card, so an accepted add ends at 2 and a refused one stays
  // at 1. Whether the basket takes the entry is settled before the flight: an entry it won't take
  // must not fly.
  it.each([
    { name: 'a service', add: () => shell.addBooking({ x: 5, y: 5 }, massage(5)), flies: true },
    {
      name: 'a service without its id',
      add: () => shell.addBooking({ x: 5, y: 5 }, new ModelService({ serviceName: 'Không mã' })),
      flies: false,
    },
    {
      name: "a member card of the basket's branch",
      add: () => shell.addSubscription({ x: 5, y: 5 }, memberCard('TLT002', 7)),
      flies: true,
    },
  ])('flies $name to the calendar when the basket takes it, and adds it once landed', async (c) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Added through the store, so it leaves no flight behind, and it ties the basket to branch 7,
    // the branch of the member card in the last case.
    await cart.addSubscription(memberCard('TLT001', 7));
    vi.useFakeTimers();
    const added = c.add();
    // Read before anything is awaited: the flight has to be in the overlay as soon as the call
    // returns its promise.
    expect(flights.map((f) => [f.icon, f.slot])).toEqual(c.flies ? [[ICON_CALENDAR, 1]] : []);
    await vi.advanceTimersByTimeAsync(FLIGHT_MS - 1);
    // nothing is added while the flight is in the air
    expect(streamBooking.value.quantity).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await added;
    expect([flights, streamBooking.value.quantity]).toEqual([[], c.flies ? 2 : 1]);
  });

  it('adds member cards of one branch without changing the amount', async () => {
    await cart.addBooking(massage(4, 350000));
    await cart.addSubscription(memberCard('TLT001', 7));
    await cart.addSubscription(memberCard('TLT002', 7));
    await cart.addSubscription(memberCard('TLT002', 7));
    // One service and two cards make 3. The second TLT002 is a duplicate and is ignored, and the
    // amount is that of the service alone, as member cards carry no price into it.
    expect([streamBooking.value.quantity, streamBooking.value.amount]).toEqual([3, 350000]);
    expect((await cards.get()).map((c) => c.cardCode)).toEqual(['TLT001', 'TLT002']);
  });

  it('refuses a member card of another branch with the alert, and takes any branch when empty', async () => {
    await cart.addSubscription(memberCard('TLT001', 7));
    await shell.addSubscription({ x: 1, y: 1 }, memberCard('TLT009', 5));
    expect(alerts).toEqual(['Cùng chi nhánh']);
    // The branch is checked before the flight, so a refused card shows the alert and nothing
    // flies.
    expect(flights).toEqual([]);
    expect(streamBooking.value.subscriptions?.map((c) => c.cardCode)).toEqual(['TLT001']);

    // Only the basket in memory is emptied; the row of TLT001 from branch 7 is still in its table.
    // The card of branch 5 is taken all the same, so the branch rule goes by the basket and not by
    // the table.
    streamBooking.set(ModelBooking.empty());
    await cart.addSubscription(memberCard('TLT009', 5));
    expect(streamBooking.value.quantity).toBe(1);
  });

  it('deletes services and member cards by their keys', async () => {
    const service = massage(4, 350000);
    await cart.addBooking(service);
    await cart.addBooking(massage(5, 200000));
    await cart.addSubscription(memberCard('TLT001', 7));
    await cart.deleteBooking(service);
    // A new object with the same code and branch is enough to remove the card that was added; the
    // caller needn't hold the stored one.
    await cart.deleteSubscription(memberCard('TLT001', 7));
    // an entry the basket does not hold changes nothing
    await cart.deleteBooking(massage(99));

    // The basket held two services and a card, 3 entries for 550000. Taking out service 4 and the
    // card leaves 1 entry and 200000.
    expect([streamBooking.value.quantity, streamBooking.value.amount]).toEqual([1, 200000]);
    expect((await booking.get()).map((s) => s.serviceId)).toEqual([5]);
    expect(await cards.get()).toEqual([]);
  });

  it('empties both tables, then the basket, telling observers once', async () => {
    await cart.addBooking(massage(5, 200000));
    await cart.addSubscription(memberCard('TLT001', 7));
    const seen: number[] = [];
    // The first run records the 2 entries present at the start. Emptying services and cards in two
    // published steps would leave a 1 between the 2 and the 0.
    const stop = autorun(() => void seen.push(streamBooking.value.quantity ?? -1));
    await cart.emptyBooking();
    stop();
    expect([await booking.get(), await cards.get()]).toEqual([[], []]);
    expect(streamBooking.value.toJson()).toEqual(ModelBooking.empty().toJson());
    expect(seen).toEqual([2, 0]);
  });

  it('puts an applied voucher code on the cart and the basket, with the toast', () => {
    cart.applyVoucher('KELMORA10');
    expect([streamCart.value.code, streamBooking.value.code]).toEqual(['KELMORA10', 'KELMORA10']);
    // The toast is looked up in the document because nothing is rendered by this test; the store's
    // call alone has to put it there, with the `applied` text of the language map.
    expect(document.querySelector('[data-testid=toast]')?.textContent).toBe('Đã áp dụng');
  });
});

describe('the tables', () => {
  it('hold what the next sign-in reads back into the same cart and basket', async () => {
    await cart.addProduct(serum());
    await cart.addProduct(serum());
    await cart.addProduct(mask());
    await cart.addCard(card(7));
    // Takes the mask to 0, which keeps the line and its row. The restored cart has to show it as
    // [13, 0], not drop it.
    await cart.decrementCart(streamCart.value.products[1]);
    await cart.addBooking(massage(4, 350000));
    await cart.addSubscription(memberCard('TLT001', 7));
    // Closed before the sign-in, so what `setupDB` returns is read back from the stored rows and
    // not from the objects in this test.
    await helper.close();

    // Fresh preferences hold no `TABLES_TO_EMPTY` mark, so this sign-in has no tables to empty
    // before it reads them.
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
    const { cart: restored, booking: basket } = await setupDB(new ModelLoginResponse({ customerId: 1001 }));
    const now = streamCart.value;
    expect([restored.count, restored.total]).toEqual([now.count, now.total]);
    expect(restored.products.map((p) => [p.productId, p.quantity])).toEqual([
      [12, 2],
      [13, 0],
    ]);
    expect([basket.quantity, basket.amount]).toEqual([2, 350000]);
  });
});

describe('the address picker', () => {
  const addresses = () => [
    new ModelDeliveryAddress({ customerContactId: 1 }),
    new ModelDeliveryAddress({ customerContactId: 2 }),
  ];
  const selected = () => Globals.modelLogin?.deliveryAddress?.map((a) => a.isSelected);

  // `before` is the index selected when the sheet opens, `result` what the sheet answers. The pick
  // always lands on the second address, so [true, false] can come only from putting the first
  // choice back.
  it.each([
    {
      name: 'puts the earlier choice back when closed without confirming',
      before: 0,
      result: undefined,
      after: [true, false],
    },
    {
      name: 'keeps no selection when there was none',
      before: undefined,
      result: undefined,
      after: [false, false],
    },
    { name: 'keeps a confirmed choice', before: 0, result: true, after: [false, true] },
  ])('$name', async ({ before, result, after }) => {
    const list = addresses();
    if (before !== undefined) list[before].isSelected = true;
    Globals.modelLogin = new ModelLoginResponse({ deliveryAddress: list });
    provideMainServices({
      openAddressBook: async () => {
        // the customer picks the second address in the sheet
        list.forEach((a, i) => (a.isSelected = i === 1));
        return result;
      },
    });
    await pushAddress();
    expect(selected()).toEqual(after);
  });
});

describe('after a check and after an order', () => {
  it('drops the lines marked deleted from the cart and both tables, and recounts the rest', async () => {
    await cart.addProduct(serum());
    await cart.addProduct(mask());
    await cart.addCard(card(7));
    const [kept, gone] = streamCart.value.products;
    // The marks are set on the lines directly, as a check would leave them, and don't count as a
    // publication. The recount then uses the checked price: one serum at 80000, not 100000.
    kept.changePrice = 80000;
    gone.isDelete = true;
    streamCart.value.serviceCards[0].isDelete = true;

    expect(await publications(() => cart.dropDeletedLines())).toBe(1);
    expect(streamCart.value.products).toEqual([kept]);
    expect(streamCart.value.serviceCards).toEqual([]);
    expect([streamCart.value.count, streamCart.value.total]).toEqual([1, 80000]);
    expect(await rows()).toEqual([[12, 1]]);
    expect(await serviceCards.get()).toEqual([]);
  });

  it('marks the lines a check reports, tells the readers once and names the first changed line', async () => {
    await cart.addProduct(serum());
    await cart.addProduct(mask());
    const [first, second] = streamCart.value.products;
    const changes = ModelCheckInventoryResponse.fromJson({
      inventory: [{ object_type: 'product', object_id: second.productId, new_quantity: 0 }],
      change_price: [{ object_type: 'product', object_id: second.productId, new_price: 1000 }],
      is_delete: [],
    });
    let key: string | undefined;
    // The assignment sits inside the callback so that the returned key can be kept while the
    // publications are counted.
    expect(await publications(async () => void (key = cart.applyInventory(changes)))).toBe(1);
    expect(key).toBe(second.key);
    expect([second.changeQuantity, second.changePrice, first.changePrice]).toEqual([0, 1000, undefined]);
    // The total is summed anew with the checked price. The reported stock of 0 is only a mark: the
    // line still counts its one piece, at 1000.
    expect(streamCart.value.total).toBe(100000 + 1000);

    // a check that passes clears the stock; delivery forgets the prices too
    cart.clearStockMarks();
    expect([second.changeQuantity, second.changePrice]).toEqual([undefined, 1000]);
    // Picking up at the store keeps the checked price. Going back to delivery forgets it, and the
    // total returns to the new prices, 100000 + 50000, in the same single publication.
    cart.setPickUp(true);
    expect([streamCart.value.atStore, second.changePrice]).toEqual([true, 1000]);
    expect(await publications(async () => cart.setPickUp(false))).toBe(1);
    expect([streamCart.value.atStore, second.changePrice, streamCart.value.total]).toEqual([
      false,
      undefined,
      150000,
    ]);
  });

  it('empties both tables, then starts an empty cart once and takes the voucher off the basket', async () => {
    await cart.addProduct(serum());
    await cart.addCard(card(7));
    // Set by hand so that the `false` expected below shows a reset and not a value that was never
    // changed.
    streamCart.value.atStore = true;
    cart.applyVoucher('KM10');

    expect(await publications(() => cart.emptyCart())).toBe(1);
    const { products: lines, serviceCards: cards, count, total, atStore, code, branch } = streamCart.value;
    expect([lines, cards, count, total, atStore, code, branch]).toEqual([
      [],
      [],
      0,
      0,
      false,
      undefined,
      undefined,
    ]);
    // `applyVoucher` had put the code on the basket as well, so emptying the cart has to take it
    // off there too.
    expect(streamBooking.value.code).toBeUndefined();
    expect([await products.get(), await serviceCards.get()]).toEqual([[], []]);
  });
});

describe('emptied after an order or a booking', () => {
  // Leaves 2 in the cart (a product and a service card) and 2 in the basket (a service and a
  // member card), the numbers the cases below count from.
  const fill = async () => {
    await cart.addProduct(serum());
    await cart.addCard(card(7));
    await cart.addBooking(massage(4, 350000));
    await cart.addSubscription(memberCard('TLT001', 7));
  };
  // Closes the database `helper` points to before `setupDB` opens its own. It does not move
  // `helper` on, so a test that calls it twice has to do that in between.
  const signInAgain = async () => {
    await helper.close();
    return setupDB(new ModelLoginResponse({ customerId: 1001 }));
  };

  // `table` is the one whose delete fails, while `left` counts the rows of its partner in the same
  // transaction. `kept` and `restored` both name the untouched side first and the emptied side
  // second, so one pair of numbers serves both cases.
  it.each([
    {
      name: 'the cart',
      empty: () => cart.emptyCart(),
      table: DatabaseServiceCard.prototype,
      kept: () => [streamBooking.value.quantity, streamCart.value.count],
      left: async () => (await products.get()).length,
      restored: (r: Awaited<ReturnType<typeof setupDB>>) => [r.booking.quantity, r.cart.count],
    },
    {
      name: 'the basket',
      empty: () => cart.emptyBooking(),
      table: DatabaseSubscription.prototype,
      kept: () => [streamCart.value.count, streamBooking.value.quantity],
      left: async () => (await booking.get()).length,
      restored: (r: Awaited<ReturnType<typeof setupDB>>) => [r.cart.count, r.booking.quantity],
    },
  ])('$name: empty in memory when its tables fail, and the next sign-in empties them', async (c) => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
    await fill();
    // The spy sits on the prototype, so it reaches the table instance already in use. It rejects
    // once, and the retry at the sign-in runs the real delete.
    vi.spyOn(c.table, 'deleteAll').mockRejectedValueOnce(new Error('disk full'));
    await expect(c.empty()).rejects.toThrow('disk full');
    // the other one keeps its lines; the tables kept every row of the failed transaction
    expect(c.kept()).toEqual([2, 0]);
    // The partner table was not made to fail, so its row is still there only because the
    // transaction was rolled back as a whole.
    expect(await c.left()).toBe(1);
    // the next operation runs as usual
    await cart.addProduct(mask());

    // In the cart's case the basket comes back with its 2. In the basket's case the cart comes
    // back with its 2 and the mask, 3. The side marked for emptying reads 0; for the cart that
    // takes in the mask's row, added after the failure.
    expect(c.restored(await signInAgain())).toEqual([c.name === 'the cart' ? 2 : 3, 0]);
    expect(Globals.preferences.getString(PrefKey.TABLES_TO_EMPTY)).toBeUndefined();
  });

  it('reads tables that still cannot be emptied at the sign-in as empty, and tries again at the next', async () => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
    await fill();
    const deleteAll = vi.spyOn(DatabaseCart.prototype, 'deleteAll');
    // The first failure meets `emptyCart`, the second the retry of the first sign-in. The third
    // call reaches the real method, so the second sign-in can finish the job.
    deleteAll.mockRejectedValueOnce(new Error('disk full')).mockRejectedValueOnce(new Error('disk full'));
    await expect(cart.emptyCart()).rejects.toThrow('disk full');
    const first = await signInAgain();
    // The cart's rows are still stored, yet the sign-in must not hand them back. The basket isn't
    // marked and returns with its 2.
    expect([first.cart.count, first.booking.quantity]).toEqual([0, 2]);
    expect(Globals.preferences.getString(PrefKey.TABLES_TO_EMPTY)).toBe('cart');
    // The first sign-in opened a new database. `helper` has to follow it, or the next
    // `signInAgain` would close the old one again and leave this one open.
    helper = Globals.databaseHelper as DatabaseHelper;
    const second = await signInAgain();
    // The table is taken from `Globals` because each sign-in puts its own there; `products` still
    // belongs to the database closed first.
    expect([second.cart.count, await (Globals.databaseCart as DatabaseCart).get()]).toEqual([0, []]);
    expect(Globals.preferences.getString(PrefKey.TABLES_TO_EMPTY)).toBeUndefined();
  });
});

describe("the cart stepper's floor", () => {
  // The second argument of 1 stops a line at 1, where a decrement without it goes on to 0.
  // Products and service cards have separate methods, so both are run through the same taps.
  it.each([
    {
      name: 'a product line',
      add: () => cart.addProduct(serum()),
      line: () => streamCart.value.products[0],
    },
    {
      name: 'a service-card line',
      add: () => cart.addCard(card(7)),
      line: () => streamCart.value.serviceCards[0],
    },
  ])('three taps queued behind the writes take $name of 2 to 1, never below', async ({ add, line }) => {
    await add();
    await add();
    const shown = line();
    expect(shown.quantity).toBe(2);
    // each tap read the quantity of the same render
    const step = () =>
      shown instanceof ModelProduct
        ? cart.decrementCart(shown, 1)
        : cart.decrementServiceCard(shown as ModelServiceCard, 1);
    // All three are asked for before any write is done, while the quantity is still 2. The floor
    // has to be checked when each one's turn comes: 2 to 1, then twice nothing. Checked at the
    // call, all three would pass and take the line to -1.
    await Promise.all([step(), step(), step()]);
    expect([shown.quantity, streamCart.value.count]).toEqual([1, 1]);
    // The row has to stop at 1 as well, or the next sign-in would bring back another quantity than
    // the one shown.
    const stored = shown instanceof ModelProduct ? await products.get() : await serviceCards.get();
    expect(stored.map((r) => r.quantity)).toEqual([1]);
  });
});
