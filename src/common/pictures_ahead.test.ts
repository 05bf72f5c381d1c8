/*
 * Checks which addresses `askPicturesAhead` really requests, as recorded by a fake image, and
 * which rows `firstPictures` picks. Asked pictures are remembered between calls, so call order
 * decides what goes out again.
 */
import { fakeImageInEachTest } from '@/test/fake_image';
import { askPicturesAhead, firstPictures } from './pictures_ahead';

const images = fakeImageInEachTest();

describe('pictures asked ahead', () => {
  it('asks each address once and skips the missing and empty ones', () => {
    askPicturesAhead(['/a.svg', undefined, '', null, '/b.svg', '/a.svg']);
    askPicturesAhead(['/b.svg', '/c.svg']);
    expect(images.asked).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('keeps a bounded number: the oldest, once let go, is asked again', () => {
    // 49 is one more than the 48 kept: asking for /p48 drops /p0, so /p0 is requested again and
    // /p48 is not.
    const many = Array.from({ length: 49 }, (_, i) => `/p${i}.svg`);
    askPicturesAhead(many);
    askPicturesAhead(['/p0.svg', '/p48.svg']);
    expect(images.asked).toEqual([...many, '/p0.svg']);
  });

  // The last row is added only when it lies beyond `count`, so three rows with count 3 show no
  // duplicate.
  it.each([
    { rows: ['a', 'b', 'c', 'd', 'e'], count: 3, wraps: false, first: ['a', 'b', 'c'] },
    { rows: ['a', 'b', 'c', 'd', 'e'], count: 3, wraps: true, first: ['a', 'b', 'c', 'e'] },
    { rows: ['a', 'b', 'c'], count: 3, wraps: true, first: ['a', 'b', 'c'] },
    { rows: ['a'], count: 3, wraps: true, first: ['a'] },
    { rows: [], count: 3, wraps: true, first: [] },
  ])('of $rows a strip shows $first first (carousel: $wraps)', ({ rows, count, wraps, first }) => {
    expect(firstPictures(rows, (r) => `/${r}`, count, wraps)).toEqual(first.map((r) => `/${r}`));
  });
});
