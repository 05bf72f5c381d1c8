// The phones' local database: the Capacitor SQLite driver, and the store logout empties. The web build
// never loads this module and runs without a local database.
import { Globals } from '@/common/globals';
import { CapacitorSqliteDriver } from './capacitor_driver';
import { setSqlDriver } from './database';
import { sqliteLocalStore } from './setup_db';

export function installLocalDatabase(): void {
  setSqlDriver(new CapacitorSqliteDriver());
  Globals.localStore = sqliteLocalStore;
}
