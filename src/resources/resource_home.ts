import { ModelHistorySearch, ModelHistorySearchResponse } from '@/models/model_history_search';
import { ModelHistorySearchPageRequest } from '@/models/model_history_search_page';
import { ModelHomeIndexResponse } from '@/models/model_home_index_response';
import { ModelRemoveHistorySearchRequest } from '@/models/model_remove_history_search';
import { ModelSearchAllRequest, ModelSearchAllResponse } from '@/models/model_search_all';
import { json, one, page, post, resource } from './endpoint';

// The home tab's sections and the global search with its history.
export const ResourceHome = resource('ResourceHome', {
  homeProduct: post('home/get-all-products', { showError: true }),
  getHistorySearch: post('home/get-history-search', {
    reply: one(ModelHistorySearchResponse),
    showError: true,
  }),
  getHistorySearchPaginate: post('home/get-history-search-paginate', {
    body: ModelHistorySearchPageRequest,
    reply: page(ModelHistorySearch),
    showError: true,
  }),
  productSuggest: post('home/get-product-suggest', { body: json(), showError: true }),
  homeService: post('home/get-service', { showError: true }),
  homeIndex: post('home/index', { reply: one(ModelHomeIndexResponse), showError: true }),
  productByCategory: post('home/product-by-category', { showError: true }),
  removeHistorySearch: post('home/remove-history-search', {
    body: ModelRemoveHistorySearchRequest,
    showError: true,
  }),
  searchAll: post('home/search-all', {
    body: ModelSearchAllRequest,
    reply: one(ModelSearchAllResponse),
    showError: true,
  }),
  serviceByCategory: post('home/service-by-category', { showError: true }),
  serviceCardByCategory: post('home/service-card-by-category', { showError: true }),
});
