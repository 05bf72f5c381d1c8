import { record, text } from './codec';

/** Body of "product/scan-product": the text read from the product's QR code. */
export class ModelProductScanRequest extends record(() => ({
  productCode: text('product_code'),
})) {}
