import { record, text } from './codec';

/** The promotion badge of a product, service or service card: a price note and a gift note. */
export class ModelPromotion extends record(() => ({
  price: text('price'),
  gift: text('gift'),
})) {}
