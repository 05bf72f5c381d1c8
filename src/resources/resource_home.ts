import { json, post, resource } from './endpoint';

// The home tab's sections and the global search with its history.
export const ResourceHome = resource('ResourceHome', {
  homeProduct: post('home/get-all-products', { showError: true }),
  getHistorySearch: post('home/get-history-search', { showError: true }),
  getHistorySearchPaginate: post('home/get-history-search-paginate', { body: json(), showError: true }),
  productSuggest: post('home/get-product-suggest', { body: json(), showError: true }),
  homeService: post('home/get-service', { showError: true }),
  homeIndex: post('home/index', { showError: true }),
  productByCategory: post('home/product-by-category', { showError: true }),
  removeHistorySearch: post('home/remove-history-search', { body: json(), showError: true }),
  searchAll: post('home/search-all', { body: json(), showError: true }),
  serviceByCategory: post('home/service-by-category', { showError: true }),
  serviceCardByCategory: post('home/service-card-by-category', { showError: true }),
});
