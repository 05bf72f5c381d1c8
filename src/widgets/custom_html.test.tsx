/*
 * Checks server HTML at two levels: sanitizeHtml and isSafeLink as plain string functions, and
 * CustomHtml as rendered output with its heading shift and link taps. The string tests fix what is
 * removed and what survives; the rendered ones show that a tap goes to onLinkTap, or to the
 * provided launch service when no handler is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomHtml, isSafeLink, sanitizeHtml } from './custom_html';
import { provideWidgetServices, resetWidgetServices } from './widget_services';

// One test below swaps in a mock launch; the reset keeps it from reaching the tests that follow.
afterEach(() => resetWidgetServices());

describe('server HTML', () => {
  it.each([
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', 'script'],
    ['an image error handler', '<img src="x.png" onerror="window.hacked = 1">', 'onerror'],
    ['a script link', '<a href="javascript:alert(1)">tap</a>', 'javascript:'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">tap</a>', 'data:'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['a form', '<form action="https://evil.example"><input name="otp"></form>', 'form'],
    ['an svg handler', '<svg><a onclick="alert(1)"><text>x</text></a></svg>', 'onclick'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    [
      'an image map and its areas',
      '<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,99,99" href="https://evil.example/"></map>',
      'evil.example',
    ],
    ['the map of an image', '<img src="a.png" usemap="#m">', 'usemap'],
  ])('drops %s', (_, html, dropped) => {
    // The whole output is searched as lower-case text, so the dropped word may not survive as a
    // tag, an attribute or an address, whatever its case.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(dropped);
  });

  it('keeps what a description needs: text, pictures, lists, inline styles and web links', () => {
    const clean = sanitizeHtml(
      '<h3 style="color: red">Ưu đãi</h3><ul><li>Gội đầu</li></ul><img src="https://cdn.example/a.jpg"><a href="https://kelmora.vn" target="_blank">Xem</a>',
    );
    expect(clean).toContain('<h3 style="color: red">Ưu đãi</h3>');
    expect(clean).toContain('<li>Gội đầu</li>');
    expect(clean).toContain('src="https://cdn.example/a.jpg"');
    // The link went in with target="_blank" and comes out without it, while its address and text
    // stay.
    expect(clean).toContain('<a href="https://kelmora.vn">Xem</a>');
  });

  it.each([
    ['https://kelmora.vn/a', true],
    ['http://kelmora.vn', true],
    ['mailto:cskh@kelmora.vn', true],
    ['tel:0901234567', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
  ])('treats %j as a safe link: %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });

  it('gives a picture without a text an empty one, and keeps the text it has', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(
      '<img src="https://cdn.example/a.jpg"><img src="https://cdn.example/b.jpg" alt="Gội">',
    );
    // Reading the attribute tells an empty alt from a missing one, which would give null. Only the
    // empty one marks the picture as decoration for a screen reader.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', 'Gội']);
  });

  // The shift is 2 minus the smallest heading level found. For h3 and h4 it is -1, giving 2 and 3;
  // for h1 and h6 it is +1, giving 2 and, since 7 is capped, 6.
  it.each([
    ['a text that starts at h3', '<h3>Chính sách</h3><p>a</p><h4>Phạm vi</h4>', [2, 3]],
    ['a text that starts at h1', '<h1 style="color: red">Ưu đãi</h1><h2>Điều kiện</h2>', [2, 3]],
    ['a text already under the title', '<h2>A</h2><h3>B</h3>', [2, 3]],
    ['a text whose steps run past h6', '<h1>A</h1><h6>B</h6>', [2, 6]],
  ])('puts %s under the title of its screen, as an h2 and below', (_, html, levels) => {
    const { container } = render(<CustomHtml html={html} />);
    const shown = [...container.querySelectorAll('h1, h2, h3, h4, h5, h6')];
    expect(shown.map((h) => Number(h.tagName.slice(1)))).toEqual(levels);
  });

  it('keeps a heading’s text and style when it moves it', () => {
    const { container } = render(<CustomHtml html={'<h3 style="color: red">Chính sách</h3>'} />);
    // The semicolon after red is added when the style is parsed into React props and written back
    // by the DOM, so the markup differs from the input there.
    expect(container.querySelector('h2')?.outerHTML).toBe('<h2 style="color: red;">Chính sách</h2>');
  });

  it('sends a tapped link to the link handler instead of following it', () => {
    const onLinkTap = vi.fn();
    render(
      <CustomHtml html='<p>Đọc <a href="https://kelmora.vn/uu-dai">ưu đãi</a></p>' onLinkTap={onLinkTap} />,
    );
    const link = screen.getByRole('link', { name: 'ưu đãi' });
    // False means that the click's default action was prevented, so the page itself does not
    // navigate.
    expect(fireEvent.click(link)).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith('https://kelmora.vn/uu-dai');
  });

  it('uses the app opener by default, and a neutralised link goes nowhere', () => {
    const launch = vi.fn();
    provideWidgetServices({ launch });
    render(<CustomHtml html='<a href="https://kelmora.vn">ok</a> <a href="javascript:alert(1)">bad</a>' />);
    fireEvent.click(screen.getByText('ok'));
    // The sanitiser has removed this link's address but kept its text. The click handler still
    // runs, finds no href and returns, so launch is called for the first link only.
    fireEvent.click(screen.getByText('bad'));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith('https://kelmora.vn');
  });

  it.each([[undefined], [null], ['']])('takes no room without HTML (%j)', (html) => {
    const { container } = render(<CustomHtml html={html} />);
    // Not even the wrapping div may be left, since its styles could still take up space.
    expect(container.innerHTML).toBe('');
  });
});
