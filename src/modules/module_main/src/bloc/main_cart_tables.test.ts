// The cart and the basket against their tables: what the customer is shown is what a restart reads back
// (but for a price the inventory check set, which lives on its line only), whatever the writes did.
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PreferencesStore } from '@/common/preferences';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import { DATABASE_NAME, DatabaseHelper, setSqlDriver } from '@/sqlite/database';
import { DatabaseBooking } from '@/sqlite/database_booking';
import { DatabaseCart } from '@/sqlite/database_cart';
import { DatabaseServiceCard } from '@/sqlite/database_service_card';
import { DatabaseSubscription } from '@/sqlite/database_subscription';
import type { SqlDatabase, SqlStatements } from '@/sqlite/driver';
import { localTables, setupDB } from '@/sqlite/setup_db';
import { SqlJsDriver } from '@/sqlite/sqljs_driver';
import { KillableDevice } from '@/test/kill_points';
import { CartStore } from './main_cart';

/**
 * Set anew by `signIn`, so a test has to sign in before it touches them; the two streams are the
 * store's own objects, not copies, and show a change as soon as an operation makes it.
 */
let ops: CartStore;
let streamCart: CartStore['streamCart'];
let streamBooking: CartStore['streamBooking'];
const login = () => new ModelLoginResponse({ customerId: 1001, isUpdated: 1 });

/** Every write may fail, before it ran or after; `fail` decides for each write. */
function flaky(db: SqlDatabase, fail: () => 'before' | 'after' | undefined): SqlDatabase {
  // Reads pass through untouched: after a failed write the store reads the tables to set its
  // value, and `stored` reads them to compare, so neither may fail here.
  const wrap = (inner: SqlStatements): SqlStatements => ({
    query: (sql, args) => inner.query(sql, args),
    run: async (sql, args) => {
      // Asked exactly once for each write, before the statement, so a counter or a random draw
      // behind `fail` moves by one per write.
      const how = fail();
      if (how === 'before') throw new Error('disk I/O error');
      const result = await inner.run(sql, args);
      // The harder failure: the row has changed although the caller is told it has not. A store
      // that simply kept its old value would now differ from the table.
      if (how === 'after') throw new Error('disk I/O error');
      return result;
    },
  });
  return {
    ...wrap(db),
    // The statements inside a transaction get the same wrapping, otherwise a write made there
    // could never fail.
    transaction: (work) => db.transaction((tx) => work(wrap(tx))),
    close: () => db.close(),
  };
}

let helper: DatabaseHelper;

/** Opens the tables of a sign-in on `driver`, every write going through `fail`. */
async function signIn(
  driver: SqlJsDriver | KillableDevice['driver'],
  fail = () => undefined as 'before' | undefined,
) {
  setSqlDriver(driver);
  helper = new DatabaseHelper();
  // One wrapped database serves all four tables, so a single sequence of `fail` answers covers the
  // cart and the basket together.
  const db = flaky((await helper.open())!, fail);
  Globals.databaseCart = new DatabaseCart(db);
  Globals.databaseServiceCard = new DatabaseServiceCard(db);
  Globals.databaseBooking = new DatabaseBooking(db);
  Globals.databaseSubscription = new DatabaseSubscription(db);
  // The new store starts empty and is not opened with rows read back, so it agrees with the tables
  // only when `driver` starts without any.
  ops = new CartStore();
  ({ streamCart, streamBooking } = ops);
}

/** The cart and basket as compared: lines by key, sorted, with the sums. */
function view(cart: ModelCart, booking: ModelBooking) {
  // Both sides are sorted by the key as text, because a line that comes back from a row may sit at
  // another place than it does in the table. As text 10 comes before 2, which does no harm as both
  // sides sort alike.
  const by = (a: [unknown, ...unknown[]], b: [unknown, ...unknown[]]) =>
    String(a[0]).localeCompare(String(b[0]));
  return {
    products: cart.products.map((p) => [p.productId, p.quantity] as [unknown, unknown]).sort(by),
    serviceCards: cart.serviceCards.map((c) => [c.serviceCardId, c.quantity] as [unknown, unknown]).sort(by),
    count: cart.count,
    total: cart.total,
    books: (booking.books ?? []).map((s) => [s.serviceId] as [unknown]).sort(by),
    cards: (booking.subscriptions ?? []).map((c) => [c.cardCode] as [unknown]).sort(by),
    quantity: booking.quantity,
    amount: booking.amount,
  };
}

/**
 * Reads the streams at the time of the call, as each sign-in replaces them.
 */
const shown = () => view(streamCart.value, streamBooking.value);

/** What the tables hold, summed the way a sign-in sums them. */
async function stored() {
  const tables = localTables()!;
  const products = await tables.cart.get();
  const serviceCards = await tables.serviceCard.get();
  const books = await tables.booking.get();
  const subscriptions = await tables.subscription.get();
  const lines = [...products, ...serviceCards];
  // The sums are counted afresh from the rows, while the store adds and subtracts as it goes, so
  // any drift in its running sums shows. Two units at 100,000 and one card at 900,000 give count 3
  // and total 1,100,000.
  const cart = new ModelCart({
    products,
    serviceCards,
    count: lines.reduce((s, l) => s + (l.quantity ?? 0), 0),
    total: lines.reduce((s, l) => s + (l.quantity ?? 0) * (l.newPrice ?? 0), 0),
  });
  // A member card counts in the quantity but not in the amount, as in the store: two services at
  // 350,000 and one card give 3 and 700,000.
  const booking = new ModelBooking({
    books,
    subscriptions,
    quantity: books.length + subscriptions.length,
    amount: books.reduce((s, b) => s + (b.newPrice ?? 0), 0),
  });
  return view(cart, booking);
}

/** Closes the file and signs in again on it: the cart and basket a restart shows. */
async function restarted(driver: SqlJsDriver) {
  await helper.close();
  // Fresh preferences held in memory, so that nothing kept there by an earlier sign-in can add to
  // what the restart reads.
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
  const { cart, booking } = await setupDB(login());
  await Globals.databaseHelper?.close();
  setSqlDriver(driver);
  return view(cart, booking);
}

afterEach(async () => {
  // Optional because a test can fail before its sign-in opened anything; after `restarted` this
  // closes the same helper a second time.
  await helper?.close();
  Globals.databaseCart = Globals.databaseServiceCard = Globals.databaseBooking = undefined;
  Globals.databaseSubscription = Globals.databaseHelper = undefined;
  setSqlDriver(undefined);
  vi.restoreAllMocks();
});

/**
 * The price grows with the id (product 3 costs 300,000), so a total that counted the wrong product
 * shows. `fields` comes last and can override any of the others; an undefined id gives a record
 * the store refuses.
 */
const product = (id: number | undefined, fields: Record<string, unknown> = {}) =>
  ModelProduct.fromJson({
    product_id: id,
    product_name: `Sản phẩm ${id}`,
    new_price: 100000 * (id ?? 1),
    ...fields,
  });
const serviceCard = (id: number) =>
  ModelServiceCard.fromJson({ service_card_id: id, service_card_name: `Thẻ ${id}`, new_price: 900000 });
const service = (id: number) =>
  ModelService.fromJson({ service_id: id, service_name: `Dịch vụ ${id}`, new_price: 350000 });
/**
 * One branch for every card, so the store's branch rule refuses none of them and no alert opens.
 */
const memberCard = (code: string) => new ModelMemberCard({ cardCode: code, branchId: 7 });

/** A tiny seeded generator, so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so it wraps around instead of growing
    // past what a number holds exactly.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Divides an unsigned 32-bit number by 2^32: the result can be 0 but never 1, so an index made
    // from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One random operation of a customer on the cart or the basket. */
function randomOperation(random: () => number): () => Promise<void> {
  // An empty list gives undefined, which is what the `??` fallbacks below rely on; the draw is
  // used up all the same.
  const pick = <T>(list: T[]): T | undefined => list[Math.floor(random() * list.length)];
  const { products, serviceCards } = streamCart.value;
  const { books = [], subscriptions = [] } = streamBooking.value;
  // Only the ids 1 to 4 (a draw of 0.6 gives 1 + floor(2.4) = 3), so that adds often meet a line
  // that is already there and deletes often find one.
  const id = 1 + Math.floor(random() * 4);
  // The picks inside these functions draw only when the chosen one runs. A picked record is the
  // cart's own object, the fallback a new one that may share its key or match no line, so lookups
  // by object, by key and without a result all occur.
  const choices: (() => Promise<void>)[] = [
    () => ops.addProduct(product(id)),
    () => ops.addProduct(product(id, { quantity: 3 })),
    () => ops.incrementCart(pick(products) ?? product(id)),
    () => ops.decrementCart(pick(products) ?? product(id)),
    () => ops.deleteCart(pick(products) ?? product(id)),
    () => ops.addCard(serviceCard(7 + (id % 2))),
    () => ops.incrementServiceCard(pick(serviceCards) ?? serviceCard(7)),
    () => ops.decrementServiceCard(pick(serviceCards) ?? serviceCard(7)),
    () => ops.deleteServiceCard(pick(serviceCards) ?? serviceCard(8)),
    () => ops.addBooking(service(id)),
    () => ops.deleteBooking(pick(books) ?? service(id)),
    () => ops.addSubscription(memberCard(`TLT00${id}`)),
    () => ops.deleteSubscription(pick(subscriptions) ?? memberCard('TLT001')),
  ];
  return pick(choices)!;
}

/** Two units at 100,000 and a card; then what the inventory check does: a new price, in the total too. */
async function checkedCart(): Promise<void> {
  // Two separate records with the same id: the second add finds the first one's line by key and
  // makes its quantity 2.
  await ops.addProduct(product(1));
  await ops.addProduct(product(1));
  await ops.addCard(serviceCard(7));
  const [line] = streamCart.value.products;
  // Set on the line directly, past the store, so the total has to be corrected by hand: 1,100,000
  // + 2 * 10,000 = 1,120,000, which is 2 * 110,000 + 900,000.
  line.changePrice = 110000;
  streamCart.value.total += 2 * 10000;
}

describe('the cart and the basket follow their tables', () => {
  it.each([11, 2024, 90210])(
    'in a random run of 300 operations with failing writes (seed %i)',
    async (seed) => {
      // The operations and the failures draw from this one generator, so the seed alone fixes the
      // whole run; one more draw anywhere changes everything after it.
      const random = seeded(seed);
      const driver = new SqlJsDriver();
      const fail = () => {
        const r = random();
        // One draw split in three: below 0.1 the write fails before it runs, from 0.1 to below 0.2
        // after it ran (0.15 is such a case), otherwise it succeeds.
        return r < 0.1 ? 'before' : r < 0.2 ? 'after' : undefined;
      };
      // The cast only satisfies the parameter type, which is inferred from the default value;
      // 'after' still reaches `flaky` at run time.
      await signIn(driver, fail as () => 'before' | undefined);
      for (let step = 0; step < 300; step++) {
        const operation = randomOperation(random);
        // A failed write rejects here by design; what counts is the comparison after it, made for
        // failed and successful steps alike.
        await operation().catch(() => undefined);
        // The step number stands on both sides only so that a mismatch names the step it happened
        // at.
        expect({ step, ...shown() }).toEqual({ step, ...(await stored()) });
      }
      expect(await restarted(driver)).toEqual(shown());
    },
    30000,
  );

  it.each([
    {
      name: 'a record that comes with a quantity is added as one unit',
      run: () => ops.addProduct(product(1, { quantity: 3 })),
      count: 1,
    },
    {
      name: 'a product without its id is not taken, so deleting it leaves nothing behind',
      run: async () => {
        // The same object is added and then deleted: the add returns before the queue, and the
        // delete finds no line, since an undefined key matches nothing.
        const keyless = product(undefined);
        await ops.addProduct(keyless);
        await ops.deleteCart(keyless);
        await ops.addBooking(new ModelService({ serviceName: 'Không mã' }));
      },
      count: 0,
    },
  ])('$name', async ({ run, count }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const driver = new SqlJsDriver();
    await signIn(driver);
    await run();
    expect(streamCart.value.count).toBe(count);
    expect(await restarted(driver)).toEqual(shown());
  });

  it('keeps a price the inventory check set on its line only: the steps count it, the table keeps the new price', async () => {
    const driver = new SqlJsDriver();
    await signIn(driver);
    await checkedCart();
    const [line] = streamCart.value.products;
    // The quantity goes 2, 3, 4, 3, each step at the line's 110,000. With the second service card
    // the total is 330,000 + 1,800,000 = 2,130,000 for 5 units.
    await ops.incrementCart(line);
    await ops.incrementCart(line);
    await ops.decrementCart(line);
    await ops.incrementServiceCard(streamCart.value.serviceCards[0]);
    expect([line.changePrice, streamCart.value.count, streamCart.value.total]).toEqual([
      110000,
      5,
      3 * 110000 + 2 * 900000,
    ]);
    const rows = await localTables()!.cart.get();
    expect(rows.map((p) => [p.productId, p.quantity, p.newPrice])).toEqual([[1, 3, 100000]]);
    // The restart knows only the stored price, so its total is 3 * 10,000 lower; everything else
    // has to match.
    expect(await restarted(driver)).toEqual({ ...shown(), total: 3 * 100000 + 2 * 900000 });
  });

  it('reads back, after a kill at any statement of a run, the cart of the step before or after it', async () => {
    const device = new KillableDevice();
    await signIn(device.driver);
    // The views before and after each operation: `steps[0]` is the empty cart and `steps[n]` the
    // state after the nth operation.
    const steps: ReturnType<typeof shown>[] = [shown()];
    // For each recorded point, the index in `steps` of the state its operation ended in.
    const at: number[] = [];
    const run: (() => Promise<void>)[] = [
      () => ops.addProduct(product(1)),
      () => ops.addProduct(product(2, { quantity: 3 })),
      () => ops.addCard(serviceCard(7)),
      () => ops.incrementCart(streamCart.value.products[0]),
      () => ops.addBooking(service(4)),
      () => ops.deleteCart(streamCart.value.products[1]),
      () => ops.addSubscription(memberCard('TLT001')),
      () => ops.decrementServiceCard(streamCart.value.serviceCards[0]),
      async () => {
        // Marks everything left, one product and one card, so the drop has to delete from two
        // tables in one transaction.
        [...streamCart.value.products, ...streamCart.value.serviceCards].forEach((l) => (l.isDelete = true));
        await ops.dropDeletedLines();
      },
    ];
    // Switched on after the sign-in, so the points belong to the operations and not to the opening
    // of the tables.
    device.recording = true;
    for (const operation of run) {
      const before = device.points.length;
      await operation();
      steps.push(shown());
      // Runs after the push, so the points of the first operation get 1 and may read back as
      // `steps[0]` or `steps[1]`.
      for (let i = before; i < device.points.length; i++) at.push(steps.length - 1);
    }
    device.recording = false;
    // Guards the loop below, which would pass without checking anything if no points had been
    // recorded.
    expect(device.points.length).toBeGreaterThan(run.length);

    for (const [i, point] of device.points.entries()) {
      const driver = new SqlJsDriver();
      // Each point gets its own driver holding the file as it was at that moment, so one restart
      // cannot change what the next one reads.
      driver.files.set(DATABASE_NAME, point.files.get(DATABASE_NAME)!);
      setSqlDriver(driver);
      Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
      const { cart, booking } = await setupDB(login());
      await Globals.databaseHelper?.close();
      // a statement inside a transaction leaves the step before; its COMMIT the step it ends
      expect([steps[at[i] - 1], steps[at[i]]]).toContainEqual(view(cart, booking));
    }
  });
});

describe('emptying the basket after a booking', () => {
  /** two services and a member card in the basket */
  async function filledBasket() {
    await ops.addBooking(service(1));
    await ops.addBooking(service(2));
    await ops.addSubscription(memberCard('TLT001'));
  }

  it.each([
    ['the first delete fails', 1],
    ['the second delete fails', 2],
  ])('%s: the basket is empty all the same and the failure reaches the caller', async (_name, failing) => {
    let writes = 0;
    let armed = false;
    const driver = new SqlJsDriver();
    // `armed` is tested first, so the writes that fill the basket are not counted and the first
    // delete is number 1.
    await signIn(driver, () => (armed && ++writes === failing ? 'before' : undefined));
    await filledBasket();
    armed = true;
    await expect(ops.emptyBooking()).rejects.toThrow('disk I/O error');
    // Here the value does not follow the tables as it does after other failed writes: the booking
    // is already made, so the basket must not offer it again.
    expect([
      streamBooking.value.books,
      streamBooking.value.subscriptions,
      streamBooking.value.quantity,
    ]).toEqual([[], [], 0]);
    // both deletes are one transaction: the table keeps the whole basket or nothing of it
    const after = await stored();
    expect([after.books.length, after.cards.length]).toEqual([2, 1]);
  });

  it('reads back, after a kill at any statement, the whole basket or an empty one', async () => {
    const device = new KillableDevice();
    await signIn(device.driver);
    await filledBasket();
    device.recording = true;
    await ops.emptyBooking();
    device.recording = false;
    // With a single point there would be no state between the statements to restart from, and the
    // test would show nothing.
    expect(device.points.length).toBeGreaterThan(1);
    const restarts: [number, number][] = [];
    for (const point of device.points) {
      const driver = new SqlJsDriver();
      driver.files.set(DATABASE_NAME, point.files.get(DATABASE_NAME)!);
      setSqlDriver(driver);
      Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
      const { booking } = await setupDB(login());
      await Globals.databaseHelper?.close();
      restarts.push([booking.books?.length ?? 0, booking.subscriptions?.length ?? 0]);
    }
    for (const r of restarts)
      expect([
        [2, 1],
        [0, 0],
      ]).toContainEqual(r);
    // The last point comes after the whole operation took effect; without this check a run that
    // never emptied the tables would pass the loop above.
    expect(restarts.at(-1)).toEqual([0, 0]);
  });
});
