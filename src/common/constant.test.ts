/*
 * Checks that text style names are parsed into size, weight and palette colour, and that amounts
 * and dates are written in the expected patterns. The styles are read from the table built at
 * import, while malformed names go straight to the parser. The money format is created on first
 * use and kept in module state, so the test of that needs a fresh copy of the module.
 */
import { format } from 'date-fns';
import {
  formatDateBooking,
  formatDateRequest,
  formatMoney,
  TextStyles,
  textStyleNames,
  textStyleOf,
} from '@/common/constant';

describe('text styles', () => {
  it.each([
    ['styleBody14BlackNormal', 14, 400, 'var(--color-black)'],
    ['styleBody12BlackSemibold', 12, 600, 'var(--color-black)'],
    ['styleBody11PrimarySemiBold', 11, 600, 'var(--color-primary)'],
    ['styleBody15DisableNormal', 15, 400, 'var(--color-disable)'],
    ['styleTitle20GreenBold', 20, 700, 'var(--color-green)'],
    ['styleTitle30WhiteBold', 30, 700, 'var(--color-white)'],
  ])('%s sets size %i, weight %i and colour %s', (name, fontSize, fontWeight, color) => {
    expect(TextStyles[name as keyof typeof TextStyles]).toEqual({ fontSize, fontWeight, color });
  });

  it('takes every colour word of the table from the palette', () => {
    for (const name of textStyleNames) expect(TextStyles[name].color).toMatch(/^var\(--color-[a-z-]+\)$/);
  });

  // Purple fits the name pattern but is no known colour word; Light is no known weight; the last
  // name lacks the `style` prefix.
  it.each([['styleBody14PurpleNormal'], ['styleBody14BlackLight'], ['body14BlackNormal']])(
    'refuses the malformed name %s',
    (name) => {
      expect(() => textStyleOf(name)).toThrow(/Not a text style name/);
    },
  );
});

describe('formats', () => {
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [0, '0'],
    [1234.5678, '1,234.568'],
  ])('money writes %d as %s', (amount, text) => {
    expect(formatMoney.format(amount)).toBe(text);
  });

  it('makes the money format at the first amount, not when the module loads', async () => {
    // Without a reset, the import would return the module whose format earlier tests already
    // created.
    vi.resetModules();
    // Kept before spying, since calling the spied constructor from its own mock would recurse.
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Real>
    ) {
      return new Real(...args);
    });
    try {
      const fresh = await import('@/common/constant');
      expect(made).not.toHaveBeenCalled();
      expect(fresh.formatMoney.format(1000)).toBe('1,000');
      expect(fresh.formatMoney.format(2000)).toBe('2,000');
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });

  it('dates of requests and bookings', () => {
    // Months count from zero, so 2 is March.
    const day = new Date(2023, 2, 5);
    expect(format(day, formatDateRequest)).toBe('05/03/2023');
    expect(format(day, formatDateBooking)).toBe('05-03');
  });
});
