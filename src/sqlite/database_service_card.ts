// The service-card lines of the shopping cart.
import { ModelServiceCard } from '@/models/model_service_card';
import { TABLE_SERVICE_CARD } from './database';
import { numberOf, nullable, promotionColumns, promotionOf, textOf } from './database_rows';
import { DatabaseTable, type RowMapping } from './database_table';
import type { SqlStatements } from './driver';

/**
 * The card's id, code and name use the service_ column names, but its picture sits under image,
 * not service_avatar as in the cart and booking tables. isNew has no column here, so it is lost on
 * the way through the table.
 */
const mapping: RowMapping<ModelServiceCard> = {
  toRow: (c) => ({
    service_id: nullable(c.serviceCardId),
    service_code: nullable(c.serviceCardCode),
    service_name: nullable(c.serviceCardName),
    image: nullable(c.image),
    old_price: nullable(c.oldPrice),
    new_price: nullable(c.newPrice),
    description: nullable(c.description),
    ...promotionColumns(c.promotion),
    quantity: nullable(c.quantity),
  }),
  // Reading goes through the column type check first, so numberOf and textOf meet either a value
  // of the right kind or null, which they turn into undefined.
  fromRow: (r) =>
    new ModelServiceCard({
      serviceCardId: numberOf(r.service_id),
      serviceCardCode: textOf(r.service_code),
      serviceCardName: textOf(r.service_name),
      image: textOf(r.image),
      oldPrice: numberOf(r.old_price),
      newPrice: numberOf(r.new_price),
      description: textOf(r.description),
      promotion: promotionOf(r),
      quantity: numberOf(r.quantity),
    }),
};

export class DatabaseServiceCard {
  private readonly table: DatabaseTable<ModelServiceCard>;

  constructor(readonly database: SqlStatements | undefined) {
    this.table = new DatabaseTable(database, TABLE_SERVICE_CARD, mapping);
  }

  /**
   * Replaces the line of the same card id whole, quantity included. A card without a quantity is
   * refused by the NOT NULL column.
   */
  insert(card: ModelServiceCard): Promise<number | undefined> {
    return this.table.insert(card);
  }
  get(): Promise<ModelServiceCard[]> {
    return this.table.get();
  }
  /** the line's quantity only: a price the inventory check set stays on the line in memory */
  update(serviceCardId: number, quantity: number): Promise<number> {
    // The change count tells whether the line was there: 1 when it was, 0 when no row has this id.
    return this.table.updateQuantity(serviceCardId, quantity);
  }
  delete(options: { id?: number }): Promise<number> {
    return this.table.delete(options.id);
  }
  deleteAll(): Promise<number> {
    return this.table.deleteAll();
  }
}
