// The review rules of the order pages: sizes, tile labels, phrases per star count, stored files, "+N".
import { ConfigReviewOrderModel } from '@/models/model_login_response';
import {
  fitsLimit,
  lowered,
  moreFilesLabel,
  ratingFiles,
  reviewPageLink,
  starConfig,
  tileLabel,
} from './rating_rules';

// The comparison includes the limit itself and one megabyte counts as 1,000,000 bytes, so
// 1,048,576 bytes fail a limit of 1. A missing limit is treated as 0, which only an empty file can
// meet.
describe('a picked file', () => {
  it.each([
    ['exactly the limit', 1_000_000, 1, true],
    ['one byte more', 1_000_001, 1, false],
    ['decimal megabytes, not binary ones', 1_048_576, 1, false],
    ['a limit of 0', 1, 0, false],
    ['no limit', 1, undefined, false],
    ['an empty file under a limit of 0', 0, 0, true],
  ])('%s', (_case, size, limit, fits) => {
    expect(fitsLimit(size, limit)).toBe(fits);
  });
});

// A count of 0 is decided first, so even 0 of 0 reads as the label and not as "0/0".
describe('an add tile', () => {
  it.each([
    [0, 3, 'Thêm ảnh'],
    [2, 3, '2/3'],
    [3, 3, '3/3'],
    [0, 0, 'Thêm ảnh'],
  ])('with %i of %i reads %s', (count, limit, label) => {
    expect(tileLabel(count, limit, 'Thêm ảnh')).toBe(label);
  });
});

describe('the phrases of a star count', () => {
  // Count 4 has a hint but no phrases and count 5 has phrases but no hint, so the cases show that
  // the two are looked up independently of each other.
  const settings = ConfigReviewOrderModel.fromJson({
    content_suggest: { value_3: ['ok'], value_5: ['Tuyệt vời', 'Sẽ quay lại'] },
    content_hint: { value_3: 'why?', value_4: 'Điều gì tốt?' },
  });

  it('are new, unselected tags each time, with the hint of that count', () => {
    const five = starConfig(settings, 5)!;
    // Selecting a tag of the first result must not show up in the later result for the same count,
    // which holds because every call builds new tags.
    five.tags[0].isSelected = true;
    const three = starConfig(settings, 3)!;
    const again = starConfig(settings, 5)!;
    expect([three.tags.map((t) => t.text), three.hint]).toEqual([['ok'], 'why?']);
    expect(again.tags.map((t) => [t.text, t.isSelected])).toEqual([
      ['Tuyệt vời', false],
      ['Sẽ quay lại', false],
    ]);
  });

  it.each([
    ['a count without phrases keeps its hint', settings, 4, { tags: [], hint: 'Điều gì tốt?' }],
    ['no settings', undefined, 5, { tags: [], hint: undefined }],
  ])('%s', (_case, config, rating, expected) => {
    expect(starConfig(config, rating)).toEqual(expected);
  });

  // The result is undefined here, unlike the empty tags and hint given for missing settings.
  // BlocRatingSend.config() depends on that difference: on undefined it returns early and leaves
  // the current phrases and hint in place.
  it.each([0, 2.5, 6])('leave a rating of %d alone', (rating) => {
    expect(starConfig(settings, rating)).toBeUndefined();
  });
});

describe('the stored review', () => {
  it('lists every photo before every video, in the order added', () => {
    expect(ratingFiles(['p1', 'p2'], ['v1']).map((f) => f.toJson())).toEqual([
      { type: 'image', link: 'p1' },
      { type: 'image', link: 'p2' },
      { type: 'video', link: 'v1' },
    ]);
    expect(ratingFiles([], [])).toEqual([]);
  });

  it.each([
    ['https://g.page/kelmora/review', 'https://g.page/kelmora/review'],
    ['http://example.vn/r', 'http://example.vn/r'],
    ['', undefined],
    [null, undefined],
    ['javascript:alert(1)', undefined],
    ['tel:0901234567', undefined],
    ['g.page/kelmora', undefined],
  ])('opens the review page %j only as a web address', (link, opened) => {
    expect(reviewPageLink(link)).toBe(opened);
  });
});

// The fifth tile still shows a file of its own, so the number counts only the files after it: 7
// files give "+2". For the totals, a missing one counts as 0 and the result stops at 0.
describe('a reviewed row', () => {
  it.each([
    [4, undefined],
    [5, undefined],
    [6, '+1'],
    [7, '+2'],
  ])('with %i files marks its fifth tile %s', (count, label) => {
    expect(moreFilesLabel(count)).toBe(label);
  });

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
    [undefined, 0],
  ])('lowers a total of %s to %i', (total, after) => {
    expect(lowered(total)).toBe(after);
  });
});
