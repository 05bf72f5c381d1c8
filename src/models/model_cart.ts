import { ModelOrderBranch } from './model_order_branch';
import { ModelProduct } from './model_product';
import { ModelServiceCard } from './model_service_card';

export interface ModelCartFields {
  count?: number;
  total?: number;
  code?: string;
  products?: ModelProduct[];
  serviceCards?: ModelServiceCard[];
  branch?: ModelOrderBranch;
  atStore?: boolean;
}

/** The app-wide shopping cart. The server keeps no cart, so it has no JSON form. */
export class ModelCart {
  /** units in the cart: the sum of the line quantities */
  count: number;
  /** money total of the lines, in plain VND */
  total: number;
  /** the applied voucher code */
  code?: string;
  products: ModelProduct[];
  serviceCards: ModelServiceCard[];
  /** the pick-up branch, once chosen */
  branch?: ModelOrderBranch;
  /** pick-up at the branch rather than delivery */
  atStore: boolean;

  constructor(fields: ModelCartFields = {}) {
    this.count = fields.count ?? 0;
    this.total = fields.total ?? 0;
    this.code = fields.code;
    this.products = fields.products ?? [];
    this.serviceCards = fields.serviceCards ?? [];
    this.branch = fields.branch;
    this.atStore = fields.atStore ?? false;
  }

  /**
   * Checkout's snapshot of a cart. Lines are copied through their JSON form, so each copy has the
   * price the last inventory check reported as its own price, a new widget key and no marks.
   * The voucher code stays with the app-wide cart.
   */
  static fromModel(source: ModelCart): ModelCart {
    return new ModelCart({
      count: source.count,
      total: source.total,
      products: source.products.map((p) => ModelProduct.fromJson(p.toJson())),
      serviceCards: source.serviceCards.map((c) => ModelServiceCard.fromJson(c.toJson())),
      branch: source.branch,
      atStore: source.atStore,
    });
  }
}
