// The local database across a sign-in: opened and read back into the cart and basket after every
// sign-in, emptied at logout whether it is still open or not.
import { reportCrash } from '@/app_tracking/crash_report';
import { Globals, type LocalStore } from '@/common/globals';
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

/** The tables of this sign-in, as `setupDB` made them; none before. */
export function localTables(): LocalTables | undefined {
  const { databaseCart, databaseServiceCard, databaseBooking, databaseSubscription } = Globals;
  if (!databaseCart || !databaseServiceCard || !databaseBooking || !databaseSubscription) return undefined;
  // Globals knows them only by what logout needs; these are the objects setupDB stored.
  return {
    cart: databaseCart as DatabaseCart,
    serviceCard: databaseServiceCard as DatabaseServiceCard,
    booking: databaseBooking as DatabaseBooking,
    subscription: databaseSubscription as DatabaseSubscription,
  };
}

/**
 * Runs `work` over the tables of this sign-in as one transaction; none (the web build, before the
 * sign-in) runs nothing.
 */
export function inLocalTransaction<T>(work: (tables: LocalTables) => Promise<T>): Promise<T> | undefined {
  const db = localTables()?.cart.database;
  if (!db || !('transaction' in db)) return undefined;
  return (db as SqlDatabase).transaction((tx) => work(tablesOn(tx)));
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

  const products = await readable(tables.cart, 'cart');
  const serviceCards = await readable(tables.serviceCard, 'service_card');
  const lines = [...products, ...serviceCards];
  const cart = new ModelCart({
    count: sum(lines.map((l) => l.quantity ?? 0)),
    total: sum(lines.map((l) => (l.quantity ?? 0) * (l.newPrice ?? 0))),
    products,
    serviceCards,
    atStore: false,
  });

  const books = await readable(tables.booking, 'booking');
  const subscriptions = await readable(tables.subscription, 'subscription');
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
