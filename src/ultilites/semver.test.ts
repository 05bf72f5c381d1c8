/*
 * Checks `compareVersions` on valid pairs, by sign, and on texts that are no version.
 */
import { compareVersions } from './semver';

describe('version comparison', () => {
  // Numeric parts compare as numbers, so 10 ranks above 9 and alpha.10 above alpha.2, unlike in
  // text order.
  it.each([
    ['1.2.9', '1.2.10', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.2.10', '1.2.10', 0],
    ['1.2', '1.2.0', 0],
    ['2', '1.9.9', 1],
    ['1.0.0-beta', '1.0.0', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-alpha.2', '1.0.0-alpha.10', -1],
    ['1.0.0-rc.1', '1.0.0-rc.1.1', -1],
    ['1.0.0+20', '1.0.0+21', 0],
    [' 1.2.3 ', '1.2.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each(['', 'abc', '1..2', '1.2.3.4', '1.x', '1.0.0-', '-1.0', '1.0.0+', undefined, null])(
    'gives no order for the invalid text %j',
    (bad) => {
      // The bad text is tried on either side, since one invalid side is enough to give no order.
      expect(compareVersions(bad, '1.0.0')).toBeUndefined();
      expect(compareVersions('1.0.0', bad)).toBeUndefined();
    },
  );
});
