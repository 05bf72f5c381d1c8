// What the home pages compute before drawing: the header's collapse, the voucher ribbon and colours.
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { ModelHomeVoucher } from '@/models/model_home_index_response';
import { collapseSizes, collapsedSizes, reminderDate, voucherColors, voucherRibbon } from './home_view';

describe('the collapsing header', () => {
  // With no status bar, appBarMetrics(0) gives a height of 76 open and 56 collapsed, so the
  // collapse spans 20 points and the smallest avatar is 56 - 8 - 5 = 43.
  const at = (offset: number) => collapseSizes(offset, 0, 390);

  it('is fully open at the top: wide left curve, square right corner, 68-point avatar', () => {
    // Nothing has shrunk yet, so the avatar is 43 plus the whole spare height, 76 - 8 - 43 = 25,
    // which makes 68.
    expect(at(0)).toMatchObject({
      radiusLeftX: 0.7 * 390,
      radiusRightX: 0,
      sizeAvatar: 68,
      sizeDiamond: 24,
      paddingTopAvatarReal: 12,
      paddingBottomAvatarReal: 0,
    });
  });

  it('is half way after 10 points', () => {
    // 10 of 20 points is p = 50: the diamond is 16 + half of 8, and the right radius is half of
    // 10.
    expect(at(10)).toMatchObject({
      sizeDiamond: 20,
      paddingTopAvatarReal: 6,
      paddingBottomAvatarReal: 2,
      radiusRightX: 5,
      paddingTopDiamondReal: 0.5,
    });
  });

  it.each([20, 35, 400])('stays collapsed %i points down, as the web header is drawn', (offset) => {
    // 20 is the exact end of the collapse; 35 and 400 would overshoot it if p were not held at
    // 100.
    expect(at(offset)).toEqual(collapsedSizes(0));
    expect(at(offset).sizeAvatar).toBe(43);
  });
});

describe('the home voucher', () => {
  beforeAll(() => {
    // The tail has a capital here on purpose: voucherRibbon lower-cases it, as the expected texts
    // show.
    languageState.languageMap = {
      ...languageState.languageMap,
      reduce: 'Giảm',
      of_the_invoice_value: 'Giá trị hoá đơn',
    };
  });

  it('reads a per-cent discount', () => {
    const v = ModelHomeVoucher.fromJson({ type: 'sale_percent', percent: 10 });
    expect(voucherRibbon(v)).toBe('Giảm 10% giá trị hoá đơn');
  });

  it.each([
    [false, 'Giảm 50,000 đ giá trị hoá đơn'],
    [true, 'Giảm đ 50,000 giá trị hoá đơn'],
  ])('reads a cash discount with the currency before it: %s', (before, text) => {
    // Both settings are global, so they are put back in finally even when the expectation fails;
    // otherwise later tests would format money with them.
    const saved = [Globals.moneyUnit, Globals.isMoneyBefore] as const;
    Globals.moneyUnit = 'đ';
    Globals.isMoneyBefore = before;
    try {
      expect(voucherRibbon(ModelHomeVoucher.fromJson({ type: 'cash', cash: 50000 }))).toBe(text);
    } finally {
      [Globals.moneyUnit, Globals.isMoneyBefore] = saved;
    }
  });

  it.each([
    [{}, ['#F44336', 'var(--color-white)', 'var(--color-primary)']],
    [
      { background_color: 'đỏ tươi', content_color: 'none', text_color: '' },
      ['#F44336', 'var(--color-white)', 'var(--color-primary)'],
    ],
    [
      { background_color: '#FFF4E5', content_color: '5C4033', text_color: '#B76E79' },
      ['#FFF4E5', '#5C4033', '#B76E79'],
    ],
  ])('draws %j in %j', (json, [background, content, text]) => {
    // Missing, blank and unreadable colours take the fallback, while "5C4033" gains its "#". Both
    // sides are upper-cased so that letter case does not matter.
    const colors = voucherColors(ModelHomeVoucher.fromJson(json));
    expect([colors.background, colors.content, colors.text].map((c) => c.toUpperCase())).toEqual(
      [background, content, text].map((c) => c.toUpperCase()),
    );
  });

  it('writes a reminder day as dd-MM, and nothing for a day that does not read', () => {
    // Day and month differ, so swapping them would show.
    expect(reminderDate({ date: '2026-03-05' })).toBe('05-03');
    expect(reminderDate({ date: 'mai' })).toBe('');
    expect(reminderDate({ date: undefined })).toBe('');
  });
});
