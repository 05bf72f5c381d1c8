// @vitest-environment jsdom
import { startFrameHtml, type StartFrameLook } from './app_logo';

/**
 * `over` is spread last, so an explicit `background: undefined` replaces the default path instead
 * of falling back to it.
 */
const look = (over: Partial<StartFrameLook> = {}): StartFrameLook => ({
  id: 'start-frame',
  background: '/assets/images/bg_login.png',
  logoSize: 165,
  primary: '#441A28',
  subPrimary: '#BE8488',
  frameWidth: 500,
  buttonsHeight: 112,
  ...over,
});

/**
 * Parsing through the DOM checks the attributes after unescaping; only the first root element is
 * returned.
 */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host.firstElementChild as HTMLElement;
}

describe('the start frame of index.html', () => {
  it('draws the background and the logo as pictures, the logo at its size in the configured colours', () => {
    const frame = parsed(startFrameHtml(look()));
    // Relies on document order: the background picture must come before the logo.
    const [background, logo] = [...frame.querySelectorAll('img')];
    expect(frame.id).toBe('start-frame');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(background.getAttribute('src')).toBe('/assets/images/bg_login.png');
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['165', '165']);
    // The SVG is percent-encoded inside the data URL, so `#441A28` can only be matched after
    // decoding.
    const svg = decodeURIComponent(logo.getAttribute('src')!.replace('data:image/svg+xml,', ''));
    expect(svg).toContain('fill="#441A28"');
    expect(svg).toContain('fill="#BE8488"');
  });

  // The last column counts pictures: 1 is the logo alone, 2 adds the background.
  it.each([
    ['no background', undefined, 1],
    ['a background name that tries to close the attribute', '/a.png" onerror="alert(1)', 2],
  ])('with %s stays one frame of plain pictures', (_c, background, pictures) => {
    const frame = parsed(startFrameHtml(look({ background })));
    expect(frame.querySelectorAll('img')).toHaveLength(pictures);
    // The count alone would miss an unescaped quote: there would still be two pictures, one with
    // an `onerror` attribute.
    expect(frame.querySelector('[onerror]')).toBeNull();
  });
});
