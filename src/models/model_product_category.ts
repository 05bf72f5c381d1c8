import { int, record, text } from './codec';

/** One product category chip. */
export class ModelProductCategory extends record(() => ({
  productCategoryId: int('product_category_id'),
  categoryName: text('category_name'),
  description: text('description'),
  isActived: int('is_actived'),
  image: text('image'),
})) {
  /** The chip shown as chosen; the screens that own the chips keep one selected. */
  selected = false;

  /**
   * Marks the chip selected exactly when it is the category `selectedId` names (none marks nothing),
   * the way a reply is read with the chip chosen before a reload.
   */
  markSelected(selectedId?: number): this {
    this.selected = selectedId !== undefined && selectedId !== null && this.productCategoryId === selectedId;
    return this;
  }
}
