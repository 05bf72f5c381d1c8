/*
 * Covers the rating records in both directions: summaries and reviews read from the server, and
 * the bodies sent when a review is written or a file uploaded. Two sample reviews feed most of the
 * reading cases, which read them and then compare the written map or a second read. The cases
 * mainly pin where similar fields differ, such as a star value read as a decimal in one record and
 * as a whole number in another. The request cases build records directly and look only at what
 * they write.
 */
import { CodecError } from './codec';
import { ModelRatingOrderRequest } from './model_rating_order_request';
import {
  ModelRatingOrderReviewed,
  ModelRatingOrderReviewedResponse,
} from './model_rating_order_reviewed_response';
import { ModelRating, ModelRatingResponse } from './model_rating_response';
import { ModelRatingStoreRequest } from './model_rating_store';
import {
  ModelRatingStoreFile,
  ModelRatingStoreV1Request,
  ModelRatingStoreV1Response,
} from './model_rating_store_v1';
import { ModelRatingUploadRequest } from './model_rating_upload';
import { ModelTag } from './model_tag';

/**
 * Holds a value for each ModelRating field, so writing the record back gives exactly this map with
 * no nulls added. The id in object_value is a text on purpose, because a number there fails the
 * read.
 */
const REVIEW = {
  id: 31,
  object: 'product',
  object_value: '1',
  rating_by: 1001,
  rating_value: 4,
  comment: 'Thấm nhanh, không bết dính',
  created_at: '2024-12-01 10:00:00',
  updated_at: '2024-12-01 10:00:00',
  full_name: 'Nguyễn Thị Mai',
};

/**
 * Fills each field of a written order review, both lists included, so it can be compared whole
 * after a round trip. Cases that need a smaller review take keys away from it.
 */
const ORDER_REVIEW = {
  id: 701,
  object: 'order',
  object_value: '9090',
  rating_by: 1001,
  rating_value: 5,
  comment: 'Giao hàng nhanh',
  order_code: 'DH241115',
  amount: 650000,
  created_at: '2024-11-18 20:05:00',
  rating_file: [{ type: 'image', link: '/img/review_701.svg' }],
  rating_suggest: [{ content_suggest: 'Giao hàng nhanh' }],
};

describe('rating summary', () => {
  it.each([
    ['without reviews', {}],
    ['with null reviews', { ratings: null }],
  ])('%s has an empty, present review list', (_case, json) => {
    // The spread adds either no ratings key or a null one, so both ways of sending no reviews pass
    // through the same default.
    const summary = ModelRatingResponse.fromJson({ total_rating: 0, ...json });
    expect(summary.ratings).toEqual([]);
    expect(summary.toJson().ratings).toEqual([]);
  });

  // Malformed and absent averages part ways here: letters become 0, while null and the text "null"
  // leave the field unset.
  it.each([
    ['4.5', 4.5],
    ['abc', 0],
    ['null', undefined],
    [null, undefined],
  ])('reads an average of %j as %j', (avg, expected) => {
    expect(ModelRatingResponse.fromJson({ avg_rating: avg }).avgRating).toBe(expected);
  });

  it('round-trips with its reviews', () => {
    const summary = ModelRatingResponse.fromJson({
      total_rating: 1,
      avg_rating: 4,
      rating_4: 1,
      ratings: [REVIEW],
    });
    // Keys missing from the input, such as rating_5, are unset in the first record and must be
    // unset again after the second read for the two to match.
    expect(ModelRatingResponse.fromJson(summary.toJson())).toEqual(summary);
  });
});

describe('review row', () => {
  it('reads a whole star value as a decimal and starts folded, whatever the JSON says', () => {
    // isExpanded is a class property outside the record's field map. Neither spelling in the JSON
    // reaches it, and the comparison with REVIEW below shows it is not written either.
    const review = ModelRating.fromJson({ ...REVIEW, isExpanded: true, is_expanded: true });
    expect(review.ratingValue).toBe(4);
    expect(review.isExpanded).toBe(false);
    expect(review.toJson()).toEqual(REVIEW);
  });

  it('takes the reviewed id as a text', () => {
    // The number 1 is not converted to "1"; the mismatch raises an error.
    expect(() => ModelRating.fromJson({ object_value: 1 })).toThrow(CodecError);
  });
});

describe('order reviews', () => {
  it('a written review reads a whole star value only', () => {
    expect(ModelRatingOrderReviewed.fromJson(ORDER_REVIEW).toJson()).toEqual(ORDER_REVIEW);
    // The star value is an int field here, so 4.5 fails the read, whereas the decimal field of a
    // product or service review can hold a fraction.
    expect(() => ModelRatingOrderReviewed.fromJson({ rating_value: 4.5 })).toThrow(CodecError);
  });

  it('a written review without files or suggestions writes neither', () => {
    // Rest destructuring copies the sample without its two lists and leaves the shared constant
    // untouched.
    const { rating_file: _f, rating_suggest: _s, ...plain } = ORDER_REVIEW;
    expect(ModelRatingOrderReviewed.fromJson(plain).toJson()).toEqual(plain);
  });

  it('a suggestion keeps its text alone', () => {
    const review = ModelRatingOrderReviewed.fromJson({
      rating_suggest: [{ content_suggest: 'Đóng gói đẹp', id: 3 }],
    });
    // The record has no field for id, so reading drops it and it cannot reappear on writing.
    expect(review.toJson().rating_suggest).toEqual([{ content_suggest: 'Đóng gói đẹp' }]);
  });

  it('a page of written reviews round-trips', () => {
    const page = ModelRatingOrderReviewedResponse.fromJson({
      PageInfo: { total: 1, currentPage: 1, lastPage: 1 },
      Items: [ORDER_REVIEW],
    });
    // The second read starts from the written map, so keys and nested rows must survive under the
    // same names, including the capitalised PageInfo and Items.
    expect(ModelRatingOrderReviewedResponse.fromJson(page.toJson()).toJson()).toEqual(page.toJson());
    expect(new ModelRatingOrderRequest({ page: 2 }).toJson()).toEqual({ page: 2 });
  });
});

describe('writing a review', () => {
  it('from a product page sends the four keys, the id as a number', () => {
    // The id goes out as the number 1, although a review that is read back carries it as a text.
    const body = new ModelRatingStoreRequest({
      object: 'product',
      objectValue: 1,
      ratingValue: 5,
      comment: 'Tốt',
    }).toJson();
    expect(body).toEqual({ object: 'product', object_value: 1, rating_value: 5, comment: 'Tốt' });
  });

  it('of an order with nothing chosen or uploaded sends empty lists', () => {
    const body = new ModelRatingStoreV1Request({
      object: 'order',
      objectValue: 9101,
      ratingValue: 5,
    }).toJson();
    // Unset fields follow two rules in one body: comment becomes null, while both lists become
    // empty arrays through the toJson override.
    expect(body).toEqual({
      object: 'order',
      object_value: 9101,
      rating_value: 5,
      comment: null,
      content_suggest: [],
      rating_file: [],
    });
  });

  it('of an order sends the chosen tags and the files in the order given', () => {
    const tags = [new ModelTag({ text: 'Giao hàng nhanh' }), new ModelTag({ text: 'Đóng gói đẹp' })];
    // Selection is a plain property set after construction. Only the second tag is marked, so the
    // filter below yields one text.
    tags[1].isSelected = true;
    const files = [
      new ModelRatingStoreFile({ type: 'image', link: '/u/1.jpg' }),
      new ModelRatingStoreFile({ type: 'image', link: '/u/2.jpg' }),
      new ModelRatingStoreFile({ type: 'video', link: '/u/3.mp4' }),
    ];
    const body = new ModelRatingStoreV1Request({
      contentSuggest: tags.filter((t) => t.isSelected).map((t) => t.text ?? ''),
      ratingFile: files,
    }).toJson();
    expect(body.content_suggest).toEqual(['Đóng gói đẹp']);
    // Nothing is sorted or grouped on writing, so any grouping of photos before videos has to be
    // done by the caller.
    expect(body.rating_file).toEqual([
      { type: 'image', link: '/u/1.jpg' },
      { type: 'image', link: '/u/2.jpg' },
      { type: 'video', link: '/u/3.mp4' },
    ]);
    // The first tag was never touched, so this pins the unselected starting state that the filter
    // relies on.
    expect(tags[0].isSelected).toBe(false);
  });

  it('reads a reply without a review page as no link', () => {
    const reply = ModelRatingStoreV1Response.fromJson({ message: 'Cảm ơn bạn đã đánh giá!' });
    // An absent link is undefined on the record but null in the written map, so a check on the
    // record should not compare with null alone.
    expect(reply.linkGoogle).toBeUndefined();
    expect(reply.toJson()).toEqual({ message: 'Cảm ơn bạn đã đánh giá!', link_google: null });
  });

  // The field is fixed, so the caller's value has no effect: "product" and an unset value both
  // send "order".
  it.each([['order'], ['product'], [undefined]])(
    'files every upload under "order" (field: %s)',
    (screenUpload) => {
      expect(new ModelRatingUploadRequest({ fileType: 'video', screenUpload }).toJson()).toEqual({
        file_type: 'video',
        screen_upload: 'order',
      });
    },
  );
});
