/*
 * Compares the colour variables used across the source tree with the ones the palette publishes.
 * The used names come from reading the style and script files as text, the published ones from
 * building a palette and taking its CSS names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPalette, paletteCssVariables } from './palette';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a variable name quoted in a test does not count as used.
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the palette as CSS custom properties', () => {
  it('is what every colour variable of the styles and drawn pictures names', () => {
    // The names do not depend on these colours, which only have to parse for `buildPalette` not to
    // throw.
    const published = new Set(
      Object.keys(
        paletteCssVariables(
          buildPalette({
            primaryColor: '4A1A2C',
            subPrimaryColor: 'F6E3E7',
            lightThemeColor: 'FFFFFF',
            darkThemeColor: '000000',
          }),
        ),
      ),
    );
    // a name the root does not carry (and no fallback) leaves a fill black and a background unset
    const unknown = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--color[\w-]*)\)/g)]
        .map((m) => m[1])
        .filter((name) => !published.has(name))
        .map((name) => `${relative(SRC, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
