/*
 * Pins how hex texts become ARGB numbers and CSS colours, for good and bad input. The constructor
 * falls back to opaque black, while parse throws on the same text.
 */
import { HexColor, HexColorError } from '@/common/hex_color';

describe('HexColor', () => {
  // "802AA27E" carries its alpha first, and css moves that 80 to the end. "FFF" is no shorthand:
  // it is read as the number 0x00000FFF, so its alpha is 0.
  it.each([
    ['#2aa27e', 0xff2aa27e, '#2AA27E'],
    ['2AA27E', 0xff2aa27e, '#2AA27E'],
    ['##2aa27e', 0xff2aa27e, '#2AA27E'],
    ['802AA27E', 0x802aa27e, '#2AA27E80'],
    ['#00000000', 0x00000000, '#00000000'],
    ['FFF', 0x00000fff, '#000FFF00'],
  ])('reads %j as ARGB', (text, value, css) => {
    const color = new HexColor(text);
    expect(color.isValid).toBe(true);
    expect(color.value).toBe(value);
    expect(color.css).toBe(css);
  });

  // "1FF2AA27E" fails on length alone, nine digits where eight is the limit.
  it.each([[''], ['#'], ['pink'], ['#12 345'], ['1FF2AA27E'], [null], [undefined]])(
    'gives opaque black for %j, which is no hex colour, and never throws',
    (text) => {
      const color = new HexColor(text);
      expect(color.isValid).toBe(false);
      expect(color.value).toBe(0xff000000);
      expect(color.css).toBe('#000000');
    },
  );

  it('refuses a text that is no hex colour when read strictly', () => {
    expect(() => HexColor.parse('pink')).toThrow(HexColorError);
    expect(HexColor.parse('#2aa27e').value).toBe(0xff2aa27e);
  });

  it('splits the channels', () => {
    // The number passes through an eight-digit text, so its leading 80 is read back as alpha.
    const c = HexColor.fromArgb(0x802aa27e);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x2a, 0xa2, 0x7e]);
  });
});
