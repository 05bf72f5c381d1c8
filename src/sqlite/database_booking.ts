// The services of the booking basket.
import { ModelService } from '@/models/model_service';
import { TABLE_BOOKING } from './database';
import { numberOf, nullable, promotionColumns, promotionOf, textOf } from './database_rows';
import { DatabaseTable, type RowMapping } from './database_table';
import type { SqlStatements } from './driver';

/**
 * Pairs a service with its booking row in both directions. DatabaseTable.insert picks the values
 * by the column names of TABLE_BOOKING, so a key here that matches no column is dropped without an
 * error, and a column without a key is stored as null.
 */
const mapping: RowMapping<ModelService> = {
  toRow: (s) => ({
    service_id: nullable(s.serviceId),
    service_code: nullable(s.serviceCode),
    service_name: nullable(s.serviceName),
    service_avatar: nullable(s.serviceAvatar),
    old_price: nullable(s.oldPrice),
    new_price: nullable(s.newPrice),
    description: nullable(s.description),
    description_detail: nullable(s.detailDescription),
    is_new: nullable(s.isNew),
    category_name: nullable(s.categoryName),
    branch_name: nullable(s.branchName),
    time: nullable(s.time),
    ...promotionColumns(s.promotion),
  }),
  // A null column comes back as undefined, and the gift and price texts become one promotion again
  // unless both are null.
  fromRow: (r) =>
    new ModelService({
      serviceId: numberOf(r.service_id),
      serviceCode: textOf(r.service_code),
      serviceName: textOf(r.service_name),
      serviceAvatar: textOf(r.service_avatar),
      oldPrice: numberOf(r.old_price),
      newPrice: numberOf(r.new_price),
      description: textOf(r.description),
      detailDescription: textOf(r.description_detail),
      isNew: numberOf(r.is_new),
      categoryName: textOf(r.category_name),
      branchName: textOf(r.branch_name),
      time: numberOf(r.time),
      promotion: promotionOf(r),
    }),
};

export class DatabaseBooking {
  private readonly table: DatabaseTable<ModelService>;

  constructor(readonly database: SqlStatements | undefined) {
    this.table = new DatabaseTable(database, TABLE_BOOKING, mapping);
  }

  /**
   * service_id is the primary key, so booking the same service twice replaces its row and leaves
   * one line, not two.
   */
  insert(service: ModelService): Promise<number | undefined> {
    return this.table.insert(service);
  }
  get(): Promise<ModelService[]> {
    return this.table.get();
  }
  /**
   * Without an id this gives 0 and leaves the table alone; emptying it takes deleteAll.
   */
  delete(options: { id?: number }): Promise<number> {
    return this.table.delete(options.id);
  }
  deleteAll(): Promise<number> {
    return this.table.deleteAll();
  }
}
