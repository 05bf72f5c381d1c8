// The product lines of the shopping cart.
import { ModelProduct } from '@/models/model_product';
import { TABLE_CART } from './database';
import { numberOf, nullable, promotionColumns, promotionOf, textOf } from './database_rows';
import { DatabaseTable, type RowMapping } from './database_table';
import type { SqlStatements } from './driver';

/**
 * The product's fields go under the shared shop-line names, so productId lands in service_id and
 * avatar in service_avatar. The keys must match the columns of TABLE_CART exactly, because the
 * insert looks each value up by column name and stores null for a name it does not find.
 */
const mapping: RowMapping<ModelProduct> = {
  toRow: (p) => ({
    service_id: nullable(p.productId),
    service_code: nullable(p.productCode),
    service_name: nullable(p.productName),
    service_avatar: nullable(p.avatar),
    old_price: nullable(p.oldPrice),
    new_price: nullable(p.newPrice),
    description: nullable(p.description),
    description_detail: nullable(p.descriptionDetail),
    is_sales: nullable(p.isSales),
    is_new: nullable(p.isNew),
    category_name: nullable(p.categoryName),
    unit_name: nullable(p.unitName),
    product_category_id: nullable(p.productCategoryId),
    ...promotionColumns(p.promotion),
    quantity: nullable(p.quantity),
  }),
  // Fields without a column, such as typeApp and isLike, are not set here, so a line read back
  // lacks them.
  fromRow: (r) =>
    new ModelProduct({
      productId: numberOf(r.service_id),
      productCode: textOf(r.service_code),
      productName: textOf(r.service_name),
      avatar: textOf(r.service_avatar),
      oldPrice: numberOf(r.old_price),
      newPrice: numberOf(r.new_price),
      description: textOf(r.description),
      descriptionDetail: textOf(r.description_detail),
      isSales: numberOf(r.is_sales),
      isNew: numberOf(r.is_new),
      categoryName: textOf(r.category_name),
      unitName: textOf(r.unit_name),
      productCategoryId: numberOf(r.product_category_id),
      promotion: promotionOf(r),
      quantity: numberOf(r.quantity),
    }),
};

export class DatabaseCart {
  private readonly table: DatabaseTable<ModelProduct>;

  /**
   * The table keeps the handle it is given; reopening the database later does not reach an
   * instance built before.
   */
  constructor(readonly database: SqlStatements | undefined) {
    this.table = new DatabaseTable(database, TABLE_CART, mapping);
  }

  /**
   * A product already in the cart has its row replaced, so its quantity is overwritten, not added
   * up. The quantity column is NOT NULL without a default: a product with no quantity makes the
   * insert fail.
   */
  insert(product: ModelProduct): Promise<number | undefined> {
    return this.table.insert(product);
  }
  get(): Promise<ModelProduct[]> {
    return this.table.get();
  }
  /** the line's quantity only: a price the inventory check set stays on the line in memory */
  update(productId: number, quantity: number): Promise<number> {
    // Gives 0 when no line has this product id, as nothing is inserted. A quantity of 0 is stored
    // and does not remove the line.
    return this.table.updateQuantity(productId, quantity);
  }
  /** the line of this product; none deletes nothing */
  delete(options: { id?: number }): Promise<number> {
    return this.table.delete(options.id);
  }
  deleteAll(): Promise<number> {
    return this.table.deleteAll();
  }
}
