import { ModelHistorySearch, ModelHistorySearchResponse } from '@/models/model_history_search';
import { ModelHistorySearchPageRequest } from '@/models/model_history_search_page';
import { ModelHomeIndexResponse } from '@/models/model_home_index_response';
import { ModelHomeProductResponse } from '@/models/model_product_info';
import { ModelProductByCategory } from '@/models/model_product_by_category';
import { ModelProductSuggestRequest, ModelProductSuggestResponse } from '@/models/model_product_suggest';
import { ModelRemoveHistorySearchRequest } from '@/models/model_remove_history_search';
import { ModelSearchAllRequest, ModelSearchAllResponse } from '@/models/model_search_all';
import { ModelServiceByCategory } from '@/models/model_service_by_category';
import { ModelServiceCardCategory } from '@/models/model_service_card_category';
import { ModelHomeServiceResponse } from '@/models/model_service_info';
import { listOf, one, page, post, resource } from './endpoint';

// The home tab's sections and the global search with its history.
export const ResourceHome = resource('ResourceHome', {
  homeProduct: post('home/get-all-products', { reply: one(ModelHomeProductResponse), showError: true }),
  getHistorySearch: post('home/get-history-search', {
    reply: one(ModelHistorySearchResponse),
    showError: true,
  }),
  getHistorySearchPaginate: post('home/get-history-search-paginate', {
    body: ModelHistorySearchPageRequest,
    reply: page(ModelHistorySearch),
    showError: true,
  }),
  productSuggest: post('home/get-product-suggest', {
    body: ModelProductSuggestRequest,
    reply: one(ModelProductSuggestResponse),
    showError: true,
  }),
  homeService: post('home/get-service', { reply: one(ModelHomeServiceResponse), showError: true }),
  homeIndex: post('home/index', { reply: one(ModelHomeIndexResponse), showError: true }),
  productByCategory: post('home/product-by-category', {
    reply: listOf(ModelProductByCategory),
    showError: true,
  }),
  removeHistorySearch: post('home/remove-history-search', {
    body: ModelRemoveHistorySearchRequest,
    showError: true,
  }),
  searchAll: post('home/search-all', {
    body: ModelSearchAllRequest,
    reply: one(ModelSearchAllResponse),
    showError: true,
  }),
  serviceByCategory: post('home/service-by-category', {
    reply: listOf(ModelServiceByCategory),
    showError: true,
  }),
  serviceCardByCategory: post('home/service-card-by-category', {
    reply: listOf(ModelServiceCardCategory),
    showError: true,
  }),
});
