// The local database across a sign-in: opened and read back into the cart and basket after every
// sign-in, emptied at logout whether it is still open or not.
import { reportCrash } from '@/app_tracking/crash_report';
import { Globals, type LocalStore } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { saveModelLogin } from '@/ultilites/session_store';
import { initMoney } from '@/ultilites/money_settings';
import { DatabaseHelper } from './database';
import { DatabaseBooking } from './database_booking';
import { DatabaseCart } from './database_cart';
import { DatabaseServiceCard } from './database_service_card';
import { DatabaseSubscription } from './database_subscription';
import type { SqlDatabase, SqlStatements } from './driver';

export interface LocalTables {
  cart: DatabaseCart;
  serviceCard: DatabaseServiceCard;
  booking: DatabaseBooking;
  subscription: DatabaseSubscription;
}

function tablesOn(db: SqlStatements | undefined): LocalTables {
  return {
    cart: new DatabaseCart(db),
    serviceCard: new DatabaseServiceCard(db),
    booking: new DatabaseBooking(db),
    subscription: new DatabaseSubscription(db),
  };
}

// The tables' statements run on the whole database, or on a transaction's statements inside one.
function isDatabase(db: SqlStatements): db is SqlDatabase {
  return 'transaction' in db;
}

/** The tables of this sign-in, as `setupDB` made them; none before. */
export function localTables(): LocalTables | undefined {
  const { databaseCart, databaseServiceCard, databaseBooking, databaseSubscription } = Globals;
  // Globals knows them only by what logout needs; these are the objects setupDB stored.
  if (
    !(databaseCart instanceof DatabaseCart) ||
    !(databaseServiceCard instanceof DatabaseServiceCard) ||
    !(databaseBooking instanceof DatabaseBooking) ||
    !(databaseSubscription instanceof DatabaseSubscription)
  )
    return undefined;
  return {
    cart: databaseCart,
    serviceCard: databaseServiceCard,
    booking: databaseBooking,
    subscription: databaseSubscription,
  };
}

/**
 * Runs `work` over the tables of this sign-in as one transaction; none (the web build, before the
 * sign-in) runs nothing.
 */
export function inLocalTransaction<T>(work: (tables: LocalTables) => Promise<T>): Promise<T> | undefined {
  const db = localTables()?.cart.database;
  if (!db || !isDatabase(db)) return undefined;
  return db.transaction((tx) => work(tablesOn(tx)));
}

/** The tables an order empties (`cart`) and those a booking empties (`booking`). */
export type TableGroup = 'cart' | 'booking';

const GROUPS: Record<TableGroup, (tables: LocalTables) => Array<{ deleteAll(): Promise<number> }>> = {
  cart: (t) => [t.cart, t.serviceCard],
  booking: (t) => [t.booking, t.subscription],
};

/** the groups an earlier emptying could not empty, as the preferences hold them */
function groupsToEmpty(): TableGroup[] {
  if (!Globals.hasPreferences) return [];
  const stored = (Globals.preferences.getString(PrefKey.TABLES_TO_EMPTY) ?? '').split(',');
  return Object.keys(GROUPS).filter((g): g is TableGroup => g in GROUPS && stored.includes(g));
}

async function storeGroupsToEmpty(groups: TableGroup[]): Promise<void> {
  if (!Globals.hasPreferences) return;
  if (groups.length === 0) await Globals.preferences.remove(PrefKey.TABLES_TO_EMPTY);
  else await Globals.preferences.setString(PrefKey.TABLES_TO_EMPTY, groups.join(','));
}

function deleteGroups(groups: TableGroup[]): Promise<void> | undefined {
  return inLocalTransaction(async (tables) => {
    for (const group of groups) for (const table of GROUPS[group](tables)) await table.deleteAll();
  });
}

/**
 * Empties the tables of `group` in one transaction (after an order or a booking the server took). When
 * that fails, the failure goes on and the next sign-in empties them before reading them back, so what
 * was ordered or booked never comes back.
 */
export async function emptyTables(group: TableGroup): Promise<void> {
  try {
    await deleteGroups([group]);
  } catch (error) {
    const groups = groupsToEmpty();
    if (!groups.includes(group)) await storeGroupsToEmpty([...groups, group]).catch(() => undefined);
    throw error;
  }
}

/** The groups left to empty are emptied; those that still fail are read as empty (and tried again). */
async function emptyLeftGroups(): Promise<Set<TableGroup>> {
  const groups = groupsToEmpty();
  if (groups.length === 0) return new Set();
  try {
    await deleteGroups(groups);
    await storeGroupsToEmpty([]);
    return new Set();
  } catch (error) {
    reportCrash(error, 'local tables left to empty not emptied');
    return new Set(groups);
  }
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

// A table whose rows cannot be read (a value stored under another kind) would otherwise fail every
// sign-in from then on: its rows are dropped, reported, and the sign-in goes on with that list empty.
async function readable<T>(
  table: { get(): Promise<T[]>; deleteAll(): Promise<number> },
  name: string,
): Promise<T[]> {
  try {
    return await table.get();
  } catch (error) {
    reportCrash(error, `local table ${name} unreadable`);
    await table.deleteAll();
    return [];
  }
}

/**
 * After every sign-in: stores the login record, opens the database and reads the cart and the booking
 * basket back from it, for the main shell to take over.
 */
export async function setupDB(
  login: ModelLoginResponse,
): Promise<{ cart: ModelCart; booking: ModelBooking }> {
  saveModelLogin(login);
  initMoney(login);

  const helper = new DatabaseHelper();
  Globals.databaseHelper = helper;
  const tables = tablesOn(await helper.open());
  Globals.databaseCart = tables.cart;
  Globals.databaseServiceCard = tables.serviceCard;
  Globals.databaseBooking = tables.booking;
  Globals.databaseSubscription = tables.subscription;

  const unread = await emptyLeftGroups();
  const cartRows = !unread.has('cart');
  const products = cartRows ? await readable(tables.cart, 'cart') : [];
  const serviceCards = cartRows ? await readable(tables.serviceCard, 'service_card') : [];
  const lines = [...products, ...serviceCards];
  const cart = new ModelCart({
    count: sum(lines.map((l) => l.quantity ?? 0)),
    total: sum(lines.map((l) => (l.quantity ?? 0) * (l.newPrice ?? 0))),
    products,
    serviceCards,
    atStore: false,
  });

  const basketRows = !unread.has('booking');
  const books = basketRows ? await readable(tables.booking, 'booking') : [];
  const subscriptions = basketRows ? await readable(tables.subscription, 'subscription') : [];
  const booking = new ModelBooking({
    quantity: books.length + subscriptions.length,
    amount: sum(books.map((s) => s.newPrice ?? 0)),
    books,
    subscriptions,
  });
  return { cart, booking };
}

/**
 * Empties the four tables in one transaction, so a sign-out cut short leaves all of them or none:
 * through the open database, or a file opened for it.
 */
export const sqliteLocalStore: LocalStore = {
  async clearAll() {
    const open =
      Globals.databaseHelper instanceof DatabaseHelper ? Globals.databaseHelper.database : undefined;
    let helper: DatabaseHelper | undefined;
    let db = open;
    if (!db) {
      helper = new DatabaseHelper();
      db = await helper.open();
    }
    if (!db) return;
    try {
      await db.transaction(async (tx) => {
        const tables = tablesOn(tx);
        await tables.cart.deleteAll();
        await tables.serviceCard.deleteAll();
        await tables.booking.deleteAll();
        await tables.subscription.deleteAll();
      });
    } finally {
      await helper?.close();
    }
  },
};
