/*
 * Checks how the news, question and help records turn server JSON into objects and back. Two
 * payloads in the server's own key names, a news row and a list with one help group, feed most of
 * the tests, which read them with `fromJson`, look at a few fields and compare what `toJson`
 * writes with the input. Requests go one way only: they are built from fields and written. The
 * payloads are shared, so a test that needs a variant spreads a copy instead of changing them.
 */
import { CodecError } from './codec';
import { ModelAddQuestionRequest } from './model_add_question';
import { ModelContentNewsRequest, ModelContentNewsResponse } from './model_content_news';
import { ModelNews } from './model_news';
import { ModelNewsDetailRequest, ModelNewsDetailResponse } from './model_news_detail';
import { ModelQuestionAnswer } from './model_question_answer';
import { ModelSupportDetail, ModelSupportResponse } from './model_support';

/**
 * Each of the six keys has a value, so the written form can be compared with this object as a
 * whole.
 */
const NEWS = {
  new_id: 1,
  title: 'Bí quyết chăm sóc da mùa hanh khô',
  description: 'Cùng Kelmora tìm hiểu',
  description_detail: '<h3>Bí quyết</h3>',
  image: '/img/news_1.svg',
  created_at: '2024-12-20 09:00:00',
};

/**
 * `faq_group` occurs at two levels with different kinds: a record beside `faq_items`, but a
 * numeric id inside an entry.
 */
const HELP = [
  {
    faq_group: {
      faq_group_id: 1,
      parent_id: 0,
      faq_group_type: 'faq',
      faq_group_title: 'Đặt lịch',
      faq_group_position: 1,
    },
    faq_items: [
      {
        faq_id: 1,
        faq_group: 1,
        faq_type: 'faq',
        faq_title: 'Làm sao để đặt lịch?',
        faq_content: '<p>Chọn dịch vụ.</p>',
        faq_position: 1,
      },
    ],
  },
];

describe('news list request', () => {
  it.each([['news'], [undefined], ['']])('asks for the list whatever its type holds (%s)', (type) => {
    // A `type` passed by the caller loses to the fixed "list", and the unset sort and search go
    // out as null instead of being dropped.
    expect(new ModelContentNewsRequest({ type, page: 2 }).toJson()).toEqual({
      type: 'list',
      page: 2,
      type_sort: null,
      title_vi: null,
    });
  });

  it('sends the search and the sort when given', () => {
    const body = new ModelContentNewsRequest({ page: 1, typeSort: 'newest', titleVi: 'da' }).toJson();
    expect(body).toEqual({ type: 'list', page: 1, type_sort: 'newest', title_vi: 'da' });
  });
});

describe('news records', () => {
  it('a page with rows and no paging keeps the rows, the paging absent', () => {
    const page = ModelContentNewsResponse.fromJson({ Items: [NEWS] });
    expect(page.pageInfo).toBeUndefined();
    expect(page.items?.[0]).toBeInstanceOf(ModelNews);
    // `toEqual` skips undefined keys but not null ones, so this fails if the absent paging is
    // written as null.
    expect(page.toJson()).toEqual({ Items: [NEWS] });
  });

  it.each([[undefined], [null]])('a page read from no data (%s) is empty instead of failing', (data) => {
    const page = ModelContentNewsResponse.fromJson(data);
    expect([page.pageInfo, page.items]).toEqual([undefined, undefined]);
    expect(page.toJson()).toEqual({});
  });

  it('the detail is a record of its own with the same six keys', () => {
    const detail = ModelNewsDetailResponse.fromJson(NEWS);
    // `toEqual` doesn't compare classes, so only this line keeps the two records apart.
    expect(detail).not.toBeInstanceOf(ModelNews);
    expect(detail.toJson()).toEqual(NEWS);
    expect(new ModelNewsDetailRequest({ newId: 1 }).toJson()).toEqual({ new_id: 1 });
  });

  it('a row written and read back is the same row', () => {
    const row = ModelNews.fromJson(NEWS);
    expect(ModelNews.fromJson(row.toJson())).toEqual(row);
  });
});

describe('questions', () => {
  it('a question is sent with its kind, text and the code it is about', () => {
    const body = new ModelAddQuestionRequest({
      feedbackQuestionType: 'product',
      feedbackQuestionTitle: 'Dùng được cho da nhạy cảm không?',
      objectCode: 'SP0001',
    }).toJson();
    // Comparing entries as an array also checks the key order, which `toEqual` on objects ignores.
    expect(Object.entries(body)).toEqual([
      ['feedback_question_type', 'product'],
      ['feedback_question_title', 'Dùng được cho da nhạy cảm không?'],
      ['object_code', 'SP0001'],
    ]);
  });

  it('the question just asked has no answer yet', () => {
    const asked = ModelQuestionAnswer.fromJson({ feedback_question_id: 9, feedback_question_title: 'Hỏi?' });
    expect(asked.toJson()).toEqual({
      feedback_question_id: 9,
      feedback_question_title: 'Hỏi?',
      feedback_answer_value: null,
    });
  });
});

describe('help groups', () => {
  it('are read from the data list and written under "Data"', () => {
    const help = ModelSupportResponse.fromJson(HELP);
    expect(help.data?.[0].faqGroup?.faqGroupTitle).toBe('Đặt lịch');
    expect(help.toJson()).toEqual({ Data: HELP });
    // The first read takes a bare list and this one the "Data" wrapper, so the reader must accept
    // both shapes.
    expect(ModelSupportResponse.fromJson(help.toJson())).toEqual(help);
  });

  it('a group without its heading keeps its entries', () => {
    const help = ModelSupportResponse.fromJson([{ faq_items: HELP[0].faq_items }]);
    expect(help.data?.[0].faqGroup).toBeUndefined();
    expect(help.data?.[0].faqItems).toHaveLength(1);
    expect(help.toJson()).toEqual({ Data: [{ faq_items: HELP[0].faq_items }] });
  });

  it('an entry whose group is a record, not its id, fails', () => {
    // The override must follow the spread, or the entry's own id 1 would win and nothing would
    // throw.
    const entry = { ...HELP[0].faq_items[0], faq_group: HELP[0].faq_group };
    expect(() => ModelSupportResponse.fromJson([{ faq_items: [entry] }])).toThrow(CodecError);
    expect(() => ModelSupportDetail.fromJson(entry)).toThrow(CodecError);
  });

  it('a policy page is one entry', () => {
    // Group 0 must come back as 0; treating it as unset would break the comparison.
    const policy = {
      faq_id: 100,
      faq_group: 0,
      faq_type: 'policy',
      faq_title: 'Chính sách bảo mật',
      faq_content: '<p>…</p>',
      faq_position: 1,
    };
    expect(ModelSupportDetail.fromJson(policy).toJson()).toEqual(policy);
  });
});
