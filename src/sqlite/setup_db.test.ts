// @vitest-environment node
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PreferencesStore } from '@/common/preferences';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import { KillableDevice } from '@/test/kill_points';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { logout } from '@/ultilites/session';
import { DATABASE_NAME, DatabaseHelper, setSqlDriver } from './database';
import { localTables, setupDB, sqliteLocalStore } from './setup_db';
import { SqlJsDriver } from './sqljs_driver';

/**
 * Just the two lists the line count below needs; both are optional, and a missing one counts as 0.
 */
type ModelBookingLike = { books?: unknown[]; subscriptions?: unknown[] };

const login = () => new ModelLoginResponse({ customerId: 1001, fullName: 'Nguyễn Thị Mai', isUpdated: 1 });

// Each test gets its own driver, with no database file yet, and its own preferences, with no
// stored login. The navigation call is replaced because logout makes it, and no screen exists
// here.
beforeEach(async () => {
  setSqlDriver(new SqlJsDriver());
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend({ LANGUAGE: 'vi' }));
  Globals.localStore = sqliteLocalStore;
  vi.spyOn(CustomNavigator, 'popToRootAndPushReplacementName').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Closed and awaited while Globals still holds the helper: once that reference is cleared,
  // nothing here could reach the open database.
  await Globals.databaseHelper?.close();
  Globals.databaseHelper = undefined;
  Globals.databaseCart =
    Globals.databaseServiceCard =
    Globals.databaseBooking =
    Globals.databaseSubscription =
      undefined;
  Globals.localStore = undefined;
  Globals.modelLogin = undefined;
  setSqlDriver(undefined);
  vi.restoreAllMocks();
});

/**
 * Signs in and stores five lines: one product, one service card, two services and one member card.
 * The tests below depend on these numbers. setupDB must come first, since it is what makes
 * localTables return the tables.
 */
async function fill(): Promise<void> {
  await setupDB(login());
  const tables = localTables()!;
  await tables.cart.insert(new ModelProduct({ productId: 1, newPrice: 100000, quantity: 2 }));
  await tables.serviceCard.insert(new ModelServiceCard({ serviceCardId: 4, newPrice: 50000, quantity: 1 }));
  await tables.booking.insert(new ModelService({ serviceId: 7, newPrice: 650000 }));
  await tables.booking.insert(new ModelService({ serviceId: 8 }));
  await tables.subscription.insert(new ModelMemberCard({ cardCode: 'THE-DA-01', branchId: 1 }));
}

describe('after a sign-in', () => {
  it('starts from an empty cart and basket on a new device', async () => {
    const { cart, booking } = await setupDB(login());
    expect([cart.count, cart.total, cart.atStore, cart.code]).toEqual([0, 0, false, undefined]);
    expect([booking.quantity, booking.amount]).toEqual([0, 0]);
    expect(Globals.modelLogin?.customerId).toBe(1001);
  });

  it('reads back the cart and basket of the last sign-in, with their sums', async () => {
    await fill();
    // The driver and its stored file stay, but the open handle is dropped, so the next sign-in has
    // to read the lines from the file again.
    await Globals.databaseHelper?.close();

    const { cart, booking } = await setupDB(login());
    // Count is 2 products plus 1 card, which makes 3; total is 2 × 100000 + 1 × 50000 = 250000.
    expect([cart.count, cart.total]).toEqual([3, 250000]);
    expect(cart.products.map((p) => p.productId)).toEqual([1]);
    expect(cart.serviceCards.map((c) => c.serviceCardId)).toEqual([4]);
    // member cards count as lines but add nothing; a service without price counts as 0
    expect([booking.quantity, booking.amount]).toEqual([3, 650000]);
    expect(booking.subscriptions?.map((c) => c.cardCode)).toEqual(['THE-DA-01']);
  });

  it('drops a table it cannot read instead of failing every sign-in, and keeps the others', async () => {
    await fill();
    const db = (Globals.databaseHelper as DatabaseHelper).database!;
    // SQLite keeps a text it cannot convert even in an INTEGER column, and NOT NULL is satisfied.
    // The next read of the cart then throws in the column type check, because quantity holds a
    // string.
    await db.run('UPDATE cart SET quantity = ? WHERE service_id = ?', ['hai', 1]);
    await Globals.databaseHelper?.close();

    const { cart, booking } = await setupDB(login());
    expect(cart.products).toEqual([]);
    expect(cart.serviceCards.map((c) => c.serviceCardId)).toEqual([4]);
    expect(booking.quantity).toBe(3);
    // The table works again and is empty: the unreadable row was removed, not just skipped for
    // this sign-in.
    expect(await localTables()!.cart.get()).toEqual([]);
  });
});

describe('logout', () => {
  // Each case brings the app into another state between filling and logging out: database open,
  // closed but with its helper still there, and no helper at all. Logout has to reach the file in
  // all three.
  it.each([
    ['while the database is open', async () => undefined],
    ['after the main shell closed the database', async () => Globals.databaseHelper?.close()],
    [
      'when the app started again and never opened it',
      async () => {
        await Globals.databaseHelper?.close();
        Globals.databaseHelper = undefined;
      },
    ],
  ])('empties every table %s', async (_name, then) => {
    await fill();
    await then();
    await logout();

    // The same customer signs in again, so any row left in the file would show up in the new cart
    // or basket.
    const next = await setupDB(login());
    expect([next.cart.count, next.cart.products.length, next.cart.serviceCards.length]).toEqual([0, 0, 0]);
    expect([next.booking.quantity, next.booking.books?.length]).toEqual([0, 0]);
    expect(CustomNavigator.popToRootAndPushReplacementName).toHaveBeenCalledWith('/');
  });

  it('leaves, wherever the app is killed, either the signed-in customer or empty tables', async () => {
    const device = new KillableDevice();
    setSqlDriver(device.driver);
    Globals.preferences = await PreferencesStore.open(device.backend);
    await fill();
    // Recording is on only around logout, so the points cover its steps and not the writes of
    // fill.
    device.recording = true;
    await logout();
    device.recording = false;
    // Guards the loop below, which would pass without checking anything if no points had been
    // recorded.
    expect(device.points.length).toBeGreaterThan(5);

    const lines = (cart: { products: unknown[]; serviceCards: unknown[] }, booking: ModelBookingLike) =>
      cart.products.length +
      cart.serviceCards.length +
      (booking.books?.length ?? 0) +
      (booking.subscriptions?.length ?? 0);
    for (const point of device.points) {
      // Closes the database left open by the logout run or by the previous point before the driver
      // is exchanged.
      await Globals.databaseHelper?.close();
      const restart = new SqlJsDriver();
      const bytes = point.files.get(DATABASE_NAME);
      // Rebuilds the device as it was at this point: the database bytes go into a new driver, and
      // the preferences below come from the same moment. Without bytes the app starts with no
      // database file.
      if (bytes) restart.files.set(DATABASE_NAME, bytes);
      setSqlDriver(restart);
      Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend(point.prefs));
      // The stored login decides who comes next: the first customer returns if it is still there,
      // otherwise a second customer signs in and must not find the first one's lines.
      const signedIn = Globals.preferences.getString('MODEL_LOGIN') !== undefined;
      const other = new ModelLoginResponse({ customerId: 2002, fullName: 'Lê Văn Nam', isUpdated: 1 });
      const { cart, booking } = await setupDB(signedIn ? login() : other);
      // A full device holds 5 lines. Signed in, 5 becomes 'all' on both sides and passes, while 2
      // is compared with 0 and fails. Signed out, 5 stays 5 and fails against 0. The after value
      // stands on both sides, so a failure shows at which step it happened.
      const held = lines(cart, booking);
      // signed in: the cart is whole or emptied as a whole; signed out: nothing of the first customer
      expect({ after: point.after, signedIn, held: signedIn && held === 5 ? 'all' : held }).toEqual({
        after: point.after,
        signedIn,
        held: signedIn && held === 5 ? 'all' : 0,
      });
    }
  });

  it('on the web build, which has no database, just signs out', async () => {
    // Takes away the driver that beforeEach set, so open gives undefined and sign-in and logout
    // must both get by without tables.
    setSqlDriver(undefined);
    await setupDB(login());
    await logout();
    expect(Globals.modelLogin).toBeUndefined();
    expect(await new DatabaseHelper().open()).toBeUndefined();
  });
});
