import { list, record, text } from './codec';
import { ModelNews } from './model_news';
import { ModelProduct } from './model_product';
import { ModelPromotionList } from './model_promotion_list';
import { ModelService } from './model_service';
import { ModelVoucher } from './model_voucher';

/** Body of "home/search-all". */
export class ModelSearchAllRequest extends record(() => ({
  keyword: text('keyword'),
})) {}

/** Reply of "home/search-all": what every catalogue holds for the keyword. */
export class ModelSearchAllResponse extends record(() => ({
  product: list('product', () => ModelProduct),
  service: list('service', () => ModelService),
  /** the voucher rows of the voucher lists, not the home-index voucher */
  voucher: list('voucher', () => ModelVoucher),
  promotion: list('promotion', () => ModelPromotionList),
  news: list('news', () => ModelNews),
})) {}
