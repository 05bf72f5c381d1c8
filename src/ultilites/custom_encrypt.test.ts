/*
 * Checks the encryption of stored credentials in both stored forms: the current one, sealed with a
 * random nonce and a tag, and the older one with a fixed iv, which can still be read but is no
 * longer written. Old values are built here by a separate implementation on plain AES blocks, so
 * the reader is not tested against itself. The settings are static state of the class and several
 * tests replace them, so they are configured anew before each test of the suite.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';

/**
 * Plain ASCII, so characters equal bytes: 16 + 16 gives the required 32 for the key, and the iv
 * has its 16.
 */
const KEY = 'k'.repeat(16) + 'ey-of-32-bytes!!';
const IV = 'fixed-iv-16bytes';
const enc = new TextEncoder();

/** The fixed-iv form earlier builds stored, built here from its definition: PKCS7, then AES counter mode. */
function legacyEncrypt(text: string, key = KEY, iv = IV): string {
  const plain = enc.encode(text);
  // n runs from 1 to 16 and is also the value of each padding byte. "abc" gets 13 bytes of 13; the
  // empty text or a full block gets 16 more, so there is always a last byte to read the length
  // from.
  const n = 16 - (plain.length % 16);
  const padded = new Uint8Array(plain.length + n).fill(n);
  padded.set(plain);
  const counter = enc.encode(iv);
  const out = new Uint8Array(padded.length);
  for (let off = 0; off < padded.length; off += 16) {
    // Counter mode encrypts the counter, not the text; the result is then XORed onto the block.
    const stream = ecb(enc.encode(key), { disablePadding: true }).encrypt(counter);
    for (let i = 0; i < 16; i++) out[off + i] = padded[off + i] ^ stream[i];
    // The increment yields 256 for a byte of 255 while the array stores 0, so the loop moves on to
    // the next higher byte on overflow and stops otherwise.
    for (let i = 15; i >= 0 && ++counter[i] === 256; i--); // 128-bit big-endian increment with carry
  }
  return btoa(String.fromCharCode(...out));
}

describe('credential encryption', () => {
  beforeEach(() => CustomEncrypt.configure({ VITE_ENCRYPT_KEY: KEY, VITE_ENCRYPT_IV: IV }));

  it.each([
    ['Vietnamese text', 'Mật khẩu: Đặng Thị Ánh 123'],
    ['the empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['a text that starts with U+FEFF', '\uFEFFtoken'],
    [
      'a login record',
      JSON.stringify({ customer_id: 7, full_name: 'Nguyễn Thị Mai', access_token: 'x'.repeat(300) }),
    ],
  ])('gives back %s unchanged', (_c, text) => {
    expect(CustomEncrypt.decrypt(CustomEncrypt.encrypt(text))).toBe(text);
  });

  it('gives "" for none both ways', () => {
    expect(CustomEncrypt.encrypt(undefined)).toBe('');
    expect(CustomEncrypt.encrypt(null)).toBe('');
    expect(CustomEncrypt.decrypt(undefined)).toBe('');
    expect(CustomEncrypt.decrypt(null)).toBe('');
    expect(CustomEncrypt.decrypt('')).toBe('');
  });

  it('never writes one text twice the same way', () => {
    const a = CustomEncrypt.encrypt('0901234567');
    const b = CustomEncrypt.encrypt('0901234567');
    // A fresh random nonce goes into each value, so equal phone numbers can't be recognised by
    // comparing what is stored.
    expect(a).not.toBe(b);
    expect(a.startsWith('v2:')).toBe(true);
  });

  it.each([
    ['a short text', 'abc'],
    ['a text over several blocks', 'Nguyễn Thị Mai — 0901234567 — mật khẩu rất dài hơn ba mươi hai byte'],
    ['the empty text', ''],
    ['a text that starts with U+FEFF', '\uFEFFtoken'],
  ])('still reads %s stored by earlier builds with the fixed iv', (_c, text) => {
    expect(CustomEncrypt.decrypt(legacyEncrypt(text))).toBe(text);
  });

  it('carries the counter across bytes as earlier builds did', () => {
    // The last iv byte is 0xBF, so the counter carries into the byte before it after 65 blocks.
    const iv = 'fixed-iv-12345ÿ';
    // "ÿ" takes two bytes in UTF-8 (0xC3 0xBF), so these 15 characters make the 16 bytes needed.
    // The text below is 1900 bytes, or 119 padded blocks, well past the carry after 65.
    CustomEncrypt.configure({ VITE_ENCRYPT_KEY: KEY, VITE_ENCRYPT_IV: iv });
    const long = 'Nguyễn Thị Mai '.repeat(100);
    expect(CustomEncrypt.decrypt(legacyEncrypt(long, KEY, iv))).toBe(long);
  });

  // Several guards are met here: the Base64 pattern, the minimum of 28 bytes for nonce and tag,
  // the tag itself, and for the old form whole blocks and valid padding. Cutting to 30 characters
  // leaves 27 after the marker, which is no multiple of four.
  it.each([
    ['no Base64', 'not base64!'],
    ['a length that is no whole block', btoa('short')],
    ['a new-form value cut short', () => CustomEncrypt.encrypt('secret').slice(0, 30)],
    ['a new-form value without cipher', 'v2:' + btoa('x'.repeat(16))],
    ['a new-form value with a changed last byte', () => flipLast(CustomEncrypt.encrypt('secret'))],
    [
      'a new-form value of another key',
      () => {
        CustomEncrypt.configure({
          VITE_ENCRYPT_KEY: 'another-key-of-exactly-32-bytes!',
          VITE_ENCRYPT_IV: IV,
        });
        const other = CustomEncrypt.encrypt('secret');
        CustomEncrypt.configure({ VITE_ENCRYPT_KEY: KEY, VITE_ENCRYPT_IV: IV });
        return other;
      },
    ],
    ['an old-form value of another key', () => legacyEncrypt('secret', 'another-key-of-exactly-32-bytes!')],
  ])('returns "" for %s instead of failing', (_c, value) => {
    // Rows given as functions run only now, after beforeEach has set the key; the table itself is
    // built earlier, while tests are collected.
    const text = typeof value === 'function' ? value() : value;
    expect(CustomEncrypt.decrypt(text)).toBe('');
  });

  it('returns "" for every change of one character of a stored value', () => {
    // Every position (marker, nonce, cipher, tag, Base64 padding) to every other character a value can hold.
    const stored = CustomEncrypt.encrypt('Bearer kel_4711 Nguyễn');
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=:v';
    const survivors: string[] = [];
    for (let i = 0; i < stored.length; i++) {
      for (const c of alphabet) {
        if (c === stored[i]) continue;
        const changed = stored.slice(0, i) + c + stored.slice(i + 1);
        // A changed marker sends the value to the old form's reader, where a remaining ":" or the
        // length of 75 characters fails the Base64 pattern. The last character before the padding
        // has unused bits; changing those decodes to the same bytes, so the tag would still match
        // and the comparison with the canonical text has to refuse it.
        if (CustomEncrypt.decrypt(changed) !== '') survivors.push(changed);
      }
    }
    expect(survivors).toEqual([]);
    expect(CustomEncrypt.decrypt(stored)).toBe('Bearer kel_4711 Nguyễn');
  });

  it('returns "" for every flipped bit of the sealed bytes', () => {
    const stored = CustomEncrypt.encrypt('0901234567');
    const bytes = Uint8Array.from(atob(stored.slice(3)), (c) => c.charCodeAt(0));
    for (let i = 0; i < bytes.length; i++) {
      for (let bit = 0; bit < 8; bit++) {
        const changed = bytes.slice();
        // The bytes are encoded again in canonical form, so here the tag check alone has to refuse
        // the value, whether nonce, cipher or tag was hit.
        changed[i] ^= 1 << bit;
        expect(CustomEncrypt.decrypt('v2:' + btoa(String.fromCharCode(...changed)))).toBe('');
      }
    }
  });

  it.each([
    ['a missing key', { VITE_ENCRYPT_IV: IV }, /VITE_ENCRYPT_KEY.*32 bytes/],
    ['a short key', { VITE_ENCRYPT_KEY: 'short', VITE_ENCRYPT_IV: IV }, /VITE_ENCRYPT_KEY.*32 bytes/],
    ['a long iv', { VITE_ENCRYPT_KEY: KEY, VITE_ENCRYPT_IV: IV + 'x' }, /VITE_ENCRYPT_IV.*16 bytes/],
  ])('refuses to work with %s in the build settings', (_c, settings, message) => {
    // configure accepts anything and just drops the cached keys; lengths are checked at first use,
    // so the error comes from encrypt.
    CustomEncrypt.configure(settings);
    expect(() => CustomEncrypt.encrypt('x')).toThrow(message);
  });

  it('works with the settings of this build', () => {
    CustomEncrypt.configure(import.meta.env);
    expect(CustomEncrypt.decrypt(CustomEncrypt.encrypt('Đặng'))).toBe('Đặng');
  });
});

// Changes the last byte of the tag.
function flipLast(value: string): string {
  // slice(3) removes the "v2:" marker, which is not Base64 and would make atob throw.
  const bytes = Uint8Array.from(atob(value.slice(3)), (c) => c.charCodeAt(0));
  bytes[bytes.length - 1] ^= 0xff;
  return 'v2:' + btoa(String.fromCharCode(...bytes));
}
