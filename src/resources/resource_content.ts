import { ModelAddQuestionRequest } from '@/models/model_add_question';
import { ModelContentNewsRequest } from '@/models/model_content_news';
import { ModelNews } from '@/models/model_news';
import { ModelNewsDetailRequest, ModelNewsDetailResponse } from '@/models/model_news_detail';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelSupportDetail, ModelSupportResponse } from '@/models/model_support';
import { one, page, post, resource } from './endpoint';

// News, policy, terms, help and product questions.
export const ResourceContent = resource('ResourceContent', {
  contentAddQuestion: post('content/add-question', {
    body: ModelAddQuestionRequest,
    reply: one(ModelQuestionAnswer),
    showError: true,
  }),
  contentNews: post('content/news', {
    body: ModelContentNewsRequest,
    reply: page(ModelNews),
    showError: true,
  }),
  newsDetail: post('content/news/detail', {
    body: ModelNewsDetailRequest,
    reply: one(ModelNewsDetailResponse),
    showError: true,
  }),
  policy: post('content/policy', { reply: one(ModelSupportDetail), showError: true }),
  support: post('content/support', { reply: one(ModelSupportResponse), showError: true }),
  terms: post('content/terms', { reply: one(ModelSupportDetail), showError: true }),
});
