// Generated placeholder pictures for "/__dev/img/<name>.svg": a colour taken from the name and the name's
// numbers as a caption, so every image address of the demo data shows something without outside hosts. No
// words: a picture is the same in every language the app is read in.

const PALETTE = ['#c8a27a', '#b76e79', '#8fb3a9', '#d4a5a5', '#9c89b8', '#f0a6ca', '#7fb7be', '#e3b505'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** `name` is already restricted to [A-Za-z0-9_-] by the route, so it is safe inside the markup. */
export function placeholderSvg(name: string): string {
  const color = PALETTE[hash(name) % PALETTE.length];
  const caption = (name.match(/\d+/g) ?? []).join(' ').slice(0, 40);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${color}"/>` +
    '<circle cx="200" cy="160" r="70" fill="#ffffff" fill-opacity="0.35"/>' +
    // the caption sits just under the circle, above the ribbons and chips the cards lay over the bottom
    '<text x="200" y="264" font-family="sans-serif" font-size="26" fill="#ffffff" text-anchor="middle">' +
    `${caption}</text></svg>`
  );
}
