// The app mark as data: drawn by the icon set in the page's palette, and as a picture (an image element
// the browser counts as the start page's content) in fixed colours, also by the build's own start frame.
// Plain data and strings only, so the build configuration can read it too.

/** the asset path the drawn mark stands for */
export const DRAWN_APP_LOGO = 'assets/icons/ic_app.png';

export const APP_LOGO_VIEW_BOX = '0 0 48 48';
export const APP_LOGO_TILE = { width: 48, height: 48, rx: 12, opacity: 0.35 };
export const APP_LOGO_PETAL =
  'M24 11c4 4.2 5.6 8.6 5 13.2-.6 4-2.6 6.8-5 8.8-2.4-2-4.4-4.8-5-8.8-.6-4.6 1-9 5-13.2z';
export const APP_LOGO_LEAVES =
  'M12 21c4.7.4 8.3 2.6 10.2 6.5 1.1 2.3 1.4 4.5 1.1 6.5-3.6.2-7-.9-9.3-3.4C12 28.3 11.6 25 12 21zM36 21c-4.7.4-8.3 2.6-10.2 6.5-1.1 2.3-1.4 4.5-1.1 6.5 3.6.2 7-.9 9.3-3.4C36 28.3 36.4 25 36 21z';
export const APP_LOGO_LEAVES_OPACITY = 0.7;

/** The mark as a "data:" address of an SVG picture in the given colours (CSS colour texts). */
export function appLogoDataUrl(primary: string, subPrimary: string): string {
  const t = APP_LOGO_TILE;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${APP_LOGO_VIEW_BOX}">` +
    `<rect width="${t.width}" height="${t.height}" rx="${t.rx}" fill="${subPrimary}" opacity="${t.opacity}"/>` +
    `<path d="${APP_LOGO_PETAL}" fill="${primary}"/>` +
    `<path d="${APP_LOGO_LEAVES}" fill="${primary}" opacity="${APP_LOGO_LEAVES_OPACITY}"/>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export interface StartFrameLook {
  /** the start page's background picture, a web-root address; none: plain white */
  background?: string;
  /** the logo's side in pixels */
  logoSize: number;
  primary: string;
  subPrimary: string;
  /** the frame's width on a wide window (the app's own web width) */
  frameWidth: number;
  /** the height the start page keeps under its centre for its two buttons */
  buttonsHeight: number;
  id: string;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The start page's first look as static HTML, laid out as the app lays the start page out. */
export function startFrameHtml(look: StartFrameLook): string {
  const background = look.background
    ? `<img src="${escapeAttribute(look.background)}" alt="" fetchpriority="high" style="position:absolute;inset:0;width:100%;height:100%;object-fit:fill">`
    : '';
  // the app sizes the logo by its own width (the window's on a phone, at most the frame's): the same
  // box here, so the start page takes the frame's place without the logo moving
  const side = `min(${+((look.logoSize / look.frameWidth) * 100).toFixed(4)}vw,${look.logoSize}px)`;
  return (
    `<div id="${look.id}" aria-hidden="true" style="position:fixed;inset:0;z-index:2147483000;display:flex;justify-content:center;background:#9e9e9e;pointer-events:none">` +
    `<div style="position:relative;display:flex;flex-direction:column;width:${look.frameWidth}px;max-width:100%;height:100%;overflow:hidden;background:#fff">` +
    background +
    `<div style="position:relative;flex:1;display:flex;align-items:center;justify-content:center">` +
    `<img src="${appLogoDataUrl(look.primary, look.subPrimary)}" alt="" width="${look.logoSize}" height="${look.logoSize}" fetchpriority="high" style="display:block;width:${side};height:${side}">` +
    `</div><div style="flex:none;height:${look.buttonsHeight}px"></div></div></div>`
  );
}
