/*
 * Checks the masking on plain texts first, both what must go and what must stay readable, then on
 * a nested report searched as one JSON text.
 */
import { maskPersonal, maskPersonalIn } from './personal_data';

describe('phone numbers and e-mail addresses in report texts', () => {
  it.each([
    ['Mã xác thực đã được gửi tới 0901234567', 'Mã xác thực đã được gửi tới ***'],
    ['{phone1: 0901.234.567, page: 1}', '{phone1: ***, page: 1}'],
    ['gọi +84 90 123 45 67 hoặc 84901234567', 'gọi *** hoặc ***'],
    ['tổng đài 028 3823 4567', 'tổng đài ***'],
    ['keyword=0901234567&page=2', 'keyword=***&page=2'],
    ['liên hệ mai.nguyen+spa@example.com.vn.', 'liên hệ ***.'],
  ])('masks %j', (text, masked) => {
    expect(maskPersonal(text)).toBe(masked);
  });

  // A number needs 0 or 84 at its start, no word character before it and 8 to 10 digits after it.
  // The order number starts with 1, the token's 0 follows a letter, and "000.000" has only five
  // digits after its first 0.
  it.each([
    'order 12345678901 of 2025-01-15 10:00:00',
    'token kel_a0123456789f',
    'http://127.0.0.1:40123/api/user/info',
    'giá 1.000.000 đ, 0.5 điểm, mã 0123',
    'at render (capacitor://localhost/assets/index-B3FVilw6.js:12:34)',
  ])('leaves %j as it is', (text) => {
    expect(maskPersonal(text)).toBe(text);
  });

  it('masks every text of a nested report, keys included, and cuts what nests too deep', () => {
    let deep: unknown = '0901234567';
    // A hundred arrays pass the limit of 32 levels, so the mask replaces the rest before the
    // number is reached.
    for (let i = 0; i < 100; i++) deep = [deep];
    const event = {
      exception: { values: [{ type: 'Error', value: 'no customer 0901234567' }] },
      breadcrumbs: [
        { category: 'console', message: 'sent to mai@example.vn', data: { 'mai@example.vn': 1 } },
      ],
      level: 'error',
      count: 3,
      deep,
    };
    const text = JSON.stringify(maskPersonalIn(event));
    expect(text).not.toMatch(/0901234567|mai@example\.vn/);
    expect(text).toContain('"value":"no customer ***"');
    expect(text).toContain('"count":3');
  });
});
