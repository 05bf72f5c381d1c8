import { json, post, resource } from './endpoint';

// News, policy, terms, help and product questions.
export const ResourceContent = resource('ResourceContent', {
  contentAddQuestion: post('content/add-question', { body: json(), showError: true }),
  contentNews: post('content/news', { body: json(), showError: true }),
  newsDetail: post('content/news/detail', { body: json(), showError: true }),
  policy: post('content/policy', { showError: true }),
  support: post('content/support', { showError: true }),
  terms: post('content/terms', { showError: true }),
});
