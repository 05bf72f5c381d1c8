import { askPicturesAhead, firstPictures, forgetPicturesAhead } from './pictures_ahead';

let asked: string[];

beforeEach(() => {
  asked = [];
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      set src(url: string) {
        asked.push(url);
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  forgetPicturesAhead();
});

describe('pictures asked ahead', () => {
  it('asks each address once and skips the missing and empty ones', () => {
    askPicturesAhead(['/a.svg', undefined, '', null, '/b.svg', '/a.svg']);
    askPicturesAhead(['/b.svg', '/c.svg']);
    expect(asked).toEqual(['/a.svg', '/b.svg', '/c.svg']);
  });

  it('keeps a bounded number: the oldest, once let go, is asked again', () => {
    const many = Array.from({ length: 49 }, (_, i) => `/p${i}.svg`);
    askPicturesAhead(many);
    askPicturesAhead(['/p0.svg', '/p48.svg']);
    expect(asked).toEqual([...many, '/p0.svg']);
  });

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
