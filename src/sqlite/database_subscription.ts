// The member cards of the booking basket.
import { ModelMemberCard } from '@/models/model_member_card';
import { TABLE_SUBSCRIPTION } from './database';
import { nullable, numberOf, textOf } from './database_rows';
import { DatabaseTable, type RowMapping } from './database_table';
import type { SqlStatements } from './driver';

/**
 * The dates and numberBalance are TEXT columns and travel as strings, while the usage counts and
 * flags are INTEGER. A number put into numberBalance would come back as text, since SQLite
 * converts it to the column's type.
 */
const mapping: RowMapping<ModelMemberCard> = {
  toRow: (c) => ({
    customer_service_card_id: nullable(c.customerServiceCardId),
    branch_id: nullable(c.branchId),
    card_code: nullable(c.cardCode),
    card_name: nullable(c.cardName),
    is_actived: nullable(c.isActived),
    is_use: nullable(c.isUse),
    actived_date: nullable(c.activedDate),
    expired_date: nullable(c.expiredDate),
    number_using: nullable(c.numberUsing),
    count_using: nullable(c.countUsing),
    image: nullable(c.image),
    number_balance: nullable(c.numberBalance),
  }),
  // Every column of the table is read back here, so a new column needs an entry in both directions
  // as well as in TABLE_SUBSCRIPTION.
  fromRow: (r) =>
    new ModelMemberCard({
      customerServiceCardId: numberOf(r.customer_service_card_id),
      branchId: numberOf(r.branch_id),
      cardCode: textOf(r.card_code),
      cardName: textOf(r.card_name),
      isActived: numberOf(r.is_actived),
      isUse: numberOf(r.is_use),
      activedDate: textOf(r.actived_date),
      expiredDate: textOf(r.expired_date),
      numberUsing: numberOf(r.number_using),
      countUsing: numberOf(r.count_using),
      image: textOf(r.image),
      numberBalance: textOf(r.number_balance),
    }),
};

export class DatabaseSubscription {
  private readonly table: DatabaseTable<ModelMemberCard>;

  constructor(readonly database: SqlStatements | undefined) {
    this.table = new DatabaseTable(database, TABLE_SUBSCRIPTION, mapping);
  }

  /**
   * card_code is the key, so a second insert of one code replaces the first card. The number
   * returned is SQLite's own row id, not the code or customerServiceCardId.
   */
  insert(card: ModelMemberCard): Promise<number | undefined> {
    return this.table.insert(card);
  }
  get(): Promise<ModelMemberCard[]> {
    return this.table.get();
  }
  /** the card of this code; none deletes nothing */
  delete(options: { code?: string }): Promise<number> {
    return this.table.delete(options.code);
  }
  /**
   * Gives the number of cards removed, or 0 when there is no database.
   */
  deleteAll(): Promise<number> {
    return this.table.deleteAll();
  }
}
