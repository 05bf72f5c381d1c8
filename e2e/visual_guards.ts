// Two checks of what a page draws, run on every page the browser tests visit: each visible text against
// the solid colour behind it, and texts that are cut off or drawn over one another. axe leaves most of our
// pairs "incomplete" (a background it cannot resolve), so the pairs are worked out here.
import type { Page } from 'playwright-core';

/**
 * Pairs that stay under the threshold on purpose: the fixed colours of the palette, and the demo pair
 * that cannot reach 4.5:1 together with its partner. Each holds down to `floor`.
 */
export const CONTRAST_ALLOWED: readonly { fg: string; bg: string; floor: number; why: string }[] = [
  // the fixed hint grey is the app's secondary text on its light surfaces
  { fg: '#9E9E9E', bg: '#FFFFFF', floor: 2.6, why: 'colorHint on white' },
  { fg: '#9E9E9E', bg: '#F6F6F6', floor: 2.4, why: 'colorHint on colorBackground' },
  { fg: '#9E9E9E', bg: '#ECECEC', floor: 2.2, why: 'colorHint on colorLine' },
  { fg: '#A5A5A5', bg: '#FFFFFF', floor: 2.4, why: 'colorGreyDark on white' },
  { fg: '#A5A5A5', bg: '#F6F6F6', floor: 2.2, why: 'colorGreyDark on colorBackground' },
  // a time slot that cannot be booked is greyed like a disabled control
  { fg: '#A5A5A5', bg: '#ECECEC', floor: 2, why: 'colorGreyDark on colorLine: unavailable slots' },
  // the phone that cannot be changed is drawn in the fixed disabled grey, as a disabled field
  { fg: '#D8D8D8', bg: '#F6F6F6', floor: 1.3, why: 'colorDisable on colorBackground' },
  { fg: '#4CAF50', bg: '#FFFFFF', floor: 2.7, why: 'colorGreen on white' },
  { fg: '#FFFFFF', bg: '#4CAF50', floor: 2.7, why: 'white on colorGreen' },
  { fg: '#2AA27E', bg: '#FFFFFF', floor: 3, why: 'colorGreenDark on white' },
  { fg: '#F44336', bg: '#FFFFFF', floor: 3.6, why: 'colorError/colorRed on white' },
  { fg: '#F44336', bg: '#F6F6F6', floor: 3.3, why: 'colorError/colorRed on colorBackground' },
  { fg: '#FFFFFF', bg: '#F44336', floor: 3.6, why: 'white on colorRed' },
  { fg: '#F6822D', bg: '#FFFFFF', floor: 2.5, why: 'colorOrange on white' },
  { fg: '#FFFFFF', bg: '#F6822D', floor: 2.5, why: 'white on colorOrange' },
  // the status strip of the activity pages lays the fixed hint grey on the light sub-primary colour
  { fg: '#9E9E9E', bg: '#F3E1E4', floor: 2.1, why: 'colorHint on the demo subPrimaryColor' },
  // a person's initials on the disc of half the primary colour over white
  { fg: '#FFFFFF', bg: '#A28D94', floor: 3, why: 'white initials on the pale primary disc' },
  { fg: '#00C9F5', bg: '#FFFFFF', floor: 1.9, why: 'colorCyan on white: an open survey' },
  { fg: '#F44336', bg: '#FDD9D7', floor: 2.8, why: 'colorRed on its own pale tint' },
  // the survey's opening note: its red star on the fixed light green box
  { fg: '#F44336', bg: '#E6F5ED', floor: 3.2, why: 'colorRed on colorGreenLight: the survey note' },
  // a maintenance job's status chip is white on the fixed colour of its status code
  { fg: '#FFFFFF', bg: '#2196F3', floor: 3.1, why: 'white on the blue of "ready_delivery"' },
  { fg: '#FFFFFF', bg: '#FF9800', floor: 2.1, why: 'white on the orange of "processing"' },
  { fg: '#FFFFFF', bg: '#FFEB3B', floor: 1.2, why: 'white on the yellow of "received"' },
  // a branch that cannot be chosen is drawn at half opacity on white: its name, address and directions
  { fg: '#969599', bg: '#FFFFFF', floor: 2.9, why: 'half-faded colorBlack: an unavailable branch' },
  { fg: '#CFCFCF', bg: '#FFFFFF', floor: 1.5, why: 'half-faded colorHint: an unavailable branch' },
  { fg: '#A28D94', bg: '#FFFFFF', floor: 3, why: 'half-faded colorPrimary: an unavailable branch' },
  // the grey of an unknown maintenance status, and the ribbon of a finished promotion
  { fg: '#FFFFFF', bg: '#C5C5C5', floor: 1.7, why: 'white on colorGrey' },
];

/** whether a pair under its threshold is one of the allowed pairs, at or above its floor */
export function contrastAllowed(fg: string, bg: string, ratio: number): boolean {
  const allowed = CONTRAST_ALLOWED.find((a) => a.fg === fg.toUpperCase() && a.bg === bg.toUpperCase());
  return allowed !== undefined && ratio + 0.005 >= allowed.floor;
}

interface TextProbe {
  text: string;
  where: string;
}

interface ContrastProbe extends TextProbe {
  fg: string;
  bg: string;
  ratio: number;
  large: boolean;
}

/** the page's texts with their colour and the solid colour behind them, where that one can be known */
async function contrastProbes(page: Page): Promise<ContrastProbe[]> {
  return page.evaluate(async () => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | undefined => {
      let m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(c);
      if (m) return [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]];
      m = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+))?\)$/.exec(c);
      if (m) return [+m[1] * 255, +m[2] * 255, +m[3] * 255, m[4] === undefined ? 1 : +m[4]];
      return undefined;
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const lum = (c: Rgba) => {
      const ch = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
    };
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`;
    const describe = (el: Element) => {
      const route = el.closest('[data-route]')?.getAttribute('data-route') ?? '';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${route} ${id ? `[data-testid="${id}"] ` : ''}${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    };
    // styles and faded ancestors are read once per element: a page has hundreds of texts
    const styles = new Map<Element, CSSStyleDeclaration>();
    const cs = (e: Element) => {
      let st = styles.get(e);
      if (!st) styles.set(e, (st = getComputedStyle(e)));
      return st;
    };
    const opacities = new Map<Element, number>();
    const opacityOf = (e: Element | null): number => {
      if (!e) return 1;
      let o = opacities.get(e);
      if (o === undefined) opacities.set(e, (o = parseFloat(cs(e).opacity) * opacityOf(e.parentElement)));
      return o;
    };
    const out: {
      text: string;
      where: string;
      fg: string;
      bg: string;
      ratio: number;
      large: boolean;
    }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest('svg, [inert], :disabled, [aria-disabled="true"], script, style, noscript')) continue;
      const node = [...el.childNodes].find(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!node) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((r) => r.width > 1 && r.height > 1);
      if (!rect) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const style = cs(el);
      if (style.visibility !== 'visible') continue;
      // a faded element blends with what is behind it: its pair cannot be read off the styles
      if (opacityOf(el) < 0.99) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      // covered by something that is not the text's own content: another page, a barrier, a picture
      if (at < 0 || stack.slice(0, at).some((e) => !el.contains(e))) continue;
      const fg = parse(style.color);
      if (!fg || fg[3] === 0) continue;
      const layers: Rgba[] = [];
      let solid: Rgba | undefined;
      let unknown = false;
      for (const e of stack.slice(at)) {
        // a picture or a drawn icon under the text: its colours are not one solid colour
        if (
          e instanceof HTMLImageElement ||
          e instanceof HTMLVideoElement ||
          e instanceof HTMLCanvasElement ||
          e instanceof SVGElement
        ) {
          unknown = true;
          break;
        }
        const s = cs(e);
        if (
          s.backgroundImage !== 'none' ||
          s.backdropFilter !== 'none' ||
          s.filter !== 'none' ||
          (s.maskImage && s.maskImage !== 'none')
        ) {
          unknown = true;
          break;
        }
        const bg = parse(s.backgroundColor);
        if (!bg) {
          unknown = true;
          break;
        }
        if (bg[3] >= 0.999) {
          solid = bg;
          break;
        }
        if (bg[3] > 0) layers.push(bg);
      }
      if (unknown) continue;
      // the canvas under everything is white
      let behind: Rgba = solid ?? [255, 255, 255, 1];
      for (const layer of layers.reverse()) behind = over(layer, behind);
      const colour = fg[3] < 1 ? over(fg, behind) : fg;
      const [l1, l2] = [lum(colour), lum(behind)].sort((a, b) => b - a);
      const size = parseFloat(style.fontSize);
      const weight = parseInt(style.fontWeight, 10);
      out.push({
        text: (node.textContent ?? '').trim().slice(0, 40),
        where: describe(el),
        fg: hex(colour),
        bg: hex(behind),
        ratio: (l1 + 0.05) / (l2 + 0.05),
        large: size >= 24 || (size >= 18.66 && weight >= 700),
      });
    }
    return out;
  });
}

/**
 * every text under 4.5:1 (3:1 when large) on its solid background, the allowed pairs aside; `judged`
 * gets each text whose pair was worked out
 */
export async function contrastFaults(page: Page, name: string, judged?: Set<string>): Promise<string[]> {
  const faults: string[] = [];
  for (const p of await contrastProbes(page)) {
    judged?.add(p.text);
    const needed = p.large ? 3 : 4.5;
    if (p.ratio + 0.005 >= needed) continue;
    if (contrastAllowed(p.fg, p.bg, p.ratio)) continue;
    faults.push(
      `${name}: text contrast ${p.ratio.toFixed(2)}:1 (needs ${needed}:1) ${p.fg} on ${p.bg} "${p.text}" at ${p.where}`,
    );
  }
  return faults;
}

/**
 * Texts cut by a box that hides what overflows (without the ellipsis that says so), and two texts of the
 * same page drawn over one another.
 */
export async function cutAndOverlapFaults(page: Page, name: string): Promise<string[]> {
  return page.evaluate(
    async ({ name }) => {
      const faults: string[] = [];
      const describe = (el: Element) => {
        const route = el.closest('[data-route]')?.getAttribute('data-route') ?? '';
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        return `${route} ${id ? `[data-testid="${id}"] ` : ''}${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
      };
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      // styles and faded ancestors are read once per element: a page has hundreds of texts
      const styles = new Map<Element, CSSStyleDeclaration>();
      const cs = (e: Element) => {
        let st = styles.get(e);
        if (!st) styles.set(e, (st = getComputedStyle(e)));
        return st;
      };
      const opacities = new Map<Element, number>();
      const opacityOf = (e: Element | null): number => {
        if (!e) return 1;
        let o = opacities.get(e);
        if (o === undefined) opacities.set(e, (o = parseFloat(cs(e).opacity) * opacityOf(e.parentElement)));
        return o;
      };
      type Box = {
        el: Element;
        text: string;
        rects: DOMRect[];
        layer: Element | null;
        scroller: Element | null;
      };
      // the nearest box that scrolls: what scrolls passes under the bars beside it by design
      const scrollerOf = (el: Element) => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          const s = cs(a);
          if (/auto|scroll/.test(s.overflowX + s.overflowY)) return a;
        }
        return null;
      };
      const boxes: Box[] = [];
      for (const el of document.body.querySelectorAll('*')) {
        // a fitted text not yet fitted to its width is fitted before the frame is painted: the customer
        // never sees it at the size it stands at now
        if (el.closest('svg, [inert], script, style, noscript, [aria-hidden="true"], [data-fitting]'))
          continue;
        const nodes = [...el.childNodes].filter(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (nodes.length === 0) continue;
        if (cs(el).visibility !== 'visible' || opacityOf(el) === 0) continue;
        const rects: DOMRect[] = [];
        for (const n of nodes) {
          const range = document.createRange();
          range.selectNodeContents(n);
          // the glyphs' own box: leading and trailing blanks draw nothing
          const text = n.textContent ?? '';
          const start = text.length - text.trimStart().length;
          range.setStart(n, start);
          range.setEnd(n, start + text.trim().length);
          rects.push(...[...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1));
        }
        if (rects.length === 0) continue;
        const text = nodes
          .map((n) => n.textContent ?? '')
          .join('')
          .trim()
          .slice(0, 40);
        // a box that hides what overflows cuts the text where the text reaches past it
        let clippedAway = false;
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          const s = cs(a);
          const [cx, cy] = [clips(s.overflowX), clips(s.overflowY)];
          if (s.overflowX === 'auto' || s.overflowX === 'scroll') break;
          if (!cx && !cy) continue;
          // a box of a pixel or less is the usual way to hide a text for screen readers only
          if (a.clientWidth <= 1 || a.clientHeight <= 1) {
            clippedAway = true;
            break;
          }
          const box = a.getBoundingClientRect();
          const left = box.left + a.clientLeft;
          const top = box.top + a.clientTop;
          const right = left + a.clientWidth;
          const bottom = top + a.clientHeight;
          const outside = rects.every(
            (r) => r.right <= left || r.left >= right || r.bottom <= top || r.top >= bottom,
          );
          // wholly outside: a slide moved out of view, not a cut
          if (outside) {
            clippedAway = true;
            break;
          }
          // the web build cuts these texts without an ellipsis on purpose; the phones end them with one
          const ellipsis = s.textOverflow === 'ellipsis' || el.closest('[data-web-cut]') !== null;
          const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
          const cutX = cx && rects.some((r) => r.left < left - 1 || r.right > right + 1);
          // a line counts as cut when less than most of its height shows
          const cutY =
            cy &&
            rects.some((r) => {
              const shown = Math.min(r.bottom, bottom) - Math.max(r.top, top);
              return shown > 0 && shown < r.height * 0.8;
            });
          if ((cutX && !ellipsis) || (cutY && !clamped)) {
            faults.push(
              `${name}: text cut ${cutX ? 'at its side' : 'at its top or bottom'} "${text}" at ${describe(el)} by ${describe(a)}`,
            );
            clippedAway = true;
            break;
          }
          // what an ellipsis or a line clamp leaves out is not shown further up either
          const kept = rects
            .map((q) => {
              const x = Math.max(q.left, left);
              const y = Math.max(q.top, top);
              return new DOMRect(x, y, Math.min(q.right, right) - x, Math.min(q.bottom, bottom) - y);
            })
            .filter((r) => r.width > 1 && r.height > 1);
          rects.splice(0, rects.length, ...kept);
          if (rects.length === 0) {
            clippedAway = true;
            break;
          }
        }
        if (clippedAway) continue;
        const shown = rects.filter(
          (r) => r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight,
        );
        if (shown.length > 0)
          boxes.push({ el, text, rects: shown, layer: el.closest('[data-route]'), scroller: scrollerOf(el) });
      }
      // a drop-down shows its chosen option in its own box, cut without a mark where it is too narrow
      const measure = document.createElement('canvas').getContext('2d')!;
      for (const select of document.querySelectorAll('select')) {
        if (select.closest('[inert]') || select.getClientRects().length === 0) continue;
        const s = getComputedStyle(select);
        const chosen = select.selectedOptions[0]?.text ?? '';
        measure.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        // the arrow takes about a line's height at the end
        const room =
          select.clientWidth -
          parseFloat(s.paddingLeft) -
          parseFloat(s.paddingRight) -
          parseFloat(s.fontSize);
        if (measure.measureText(chosen).width > room + 1)
          faults.push(`${name}: text cut at its side "${chosen}" at ${describe(select)}`);
      }
      // two texts of one page whose glyph boxes cross by more than a hairline
      const crossing = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 3;
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i], boxes[j]];
          if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (a.scroller !== b.scroller) continue;
          if (a.rects.some((r) => b.rects.some((q) => crossing(r, q))))
            faults.push(
              `${name}: texts overlap "${a.text}" at ${describe(a.el)} and "${b.text}" at ${describe(b.el)}`,
            );
        }
      }
      return faults;
    },
    { name },
  );
}

/**
 * Boxes that hide part of what they hold on purpose, each with its reason: what a box matching `clip`
 * hides along `axis` is not a fault. Anything else a box hides, with no scroll that brings it into view,
 * is content the customer cannot reach.
 */
export const REACH_ALLOWED: readonly { clip: string; axis: 'x' | 'y'; why: string }[] = [
  // the slides beside the shown one are brought in by a swipe or the dots
  {
    clip: '[aria-roledescription="carousel"], [aria-roledescription="carousel"] *',
    axis: 'x',
    why: "a carousel's slides",
  },
  // the web build ends these one-line texts without an ellipsis; the phones end them with one
  { clip: '[data-web-cut]', axis: 'x', why: "the web build's one-line texts" },
  // and its texts of a few lines end after the last whole line, without a clamp's ellipsis
  {
    clip: '[data-web-cut]',
    axis: 'y',
    why: "the web build's texts of a few lines: whole lines past the last",
  },
];

/** the screen the reach is also judged at: the smallest phone the app is laid out for */
export const SMALL_SCREEN = { width: 360, height: 740 };

/**
 * Content out of reach: with every scroller scrolled to its end, a text, picture or control that a box
 * hiding its overflow leaves partly or wholly outside, where no scroller between them can bring it in, and
 * a text line taller than the box that holds it to one line (the marks above capitals, the descenders).
 * An ellipsis or a line clamp says a text goes on; `REACH_ALLOWED` lists the boxes that hide on purpose.
 * The scroll positions are put back before the check returns.
 */
export async function reachFaults(page: Page, name: string): Promise<string[]> {
  return page.evaluate(
    ({ name, allowed }) => {
      // one line per box and kind of cut: the first content it hides, and how much more
      const faults = new Map<string, { first: string; more: number }>();
      const describe = (el: Element) => {
        const route = el.closest('[data-route]')?.getAttribute('data-route') ?? '';
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        return `${route} ${id ? `[data-testid="${id}"] ` : ''}${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
      };
      const styles = new Map<Element, CSSStyleDeclaration>();
      const cs = (e: Element) => {
        let st = styles.get(e);
        if (!st) styles.set(e, (st = getComputedStyle(e)));
        return st;
      };
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      // every scroller to its end: what a page loads or moves there is judged too
      const moved: { el: Element; top: number }[] = [];
      for (const el of [document.scrollingElement, ...document.body.querySelectorAll('*')]) {
        if (!el || el.scrollHeight <= el.clientHeight + 1) continue;
        if (el !== document.scrollingElement && !scrolls(cs(el).overflowY)) continue;
        moved.push({ el, top: el.scrollTop });
        el.scrollTop = el.scrollHeight;
      }
      try {
        const hidden = (el: Element) =>
          el.closest(
            'svg *, [inert], [aria-hidden="true"], script, style, noscript, template, [data-fitting]',
          ) !== null;
        const opacities = new Map<Element, number>();
        const opacityOf = (e: Element | null): number => {
          if (!e) return 1;
          let o = opacities.get(e);
          if (o === undefined) opacities.set(e, (o = parseFloat(cs(e).opacity) * opacityOf(e.parentElement)));
          return o;
        };
        // what the customer sees: texts, pictures and controls
        const things: { el: Element; rects: DOMRect[]; text: string }[] = [];
        for (const el of document.body.querySelectorAll('*')) {
          if (hidden(el) || cs(el).visibility !== 'visible' || opacityOf(el) === 0) continue;
          const replaced =
            el instanceof HTMLImageElement ||
            el instanceof HTMLCanvasElement ||
            el instanceof HTMLVideoElement ||
            el instanceof SVGSVGElement ||
            el instanceof HTMLInputElement ||
            el instanceof HTMLSelectElement ||
            el instanceof HTMLTextAreaElement;
          if (replaced) {
            const r = el.getBoundingClientRect();
            if (r.width > 1 && r.height > 1)
              things.push({ el, rects: [r], text: `<${el.tagName.toLowerCase()}>` });
            continue;
          }
          const nodes = [...el.childNodes].filter(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          );
          if (nodes.length === 0) continue;
          const rects: DOMRect[] = [];
          for (const n of nodes) {
            const text = n.textContent ?? '';
            const start = text.length - text.trimStart().length;
            const range = document.createRange();
            range.setStart(n, start);
            range.setEnd(n, start + text.trim().length);
            rects.push(...[...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1));
          }
          if (rects.length > 0)
            things.push({
              el,
              rects,
              text: nodes
                .map((n) => n.textContent ?? '')
                .join('')
                .trim()
                .slice(0, 40),
            });
        }
        const allowedAt = (clip: Element, el: Element, axis: 'x' | 'y') =>
          allowed.some((a) => a.axis === axis && (clip.matches(a.clip) || el.closest(a.clip) !== null));
        // what is still moving (a page sliding in, a box opening) is judged where it comes to rest
        const moving = document
          .getAnimations()
          .filter(
            (m) =>
              m.playState === 'running' && Number.isFinite(Number(m.effect?.getComputedTiming().endTime)),
          )
          .map((m) => (m.effect as KeyframeEffect | null)?.target)
          .filter((t): t is Element => t instanceof Element);
        for (const { el, rects: own, text } of things) {
          if (moving.some((t) => t.contains(el))) continue;
          let rects = own;
          // an absolutely placed box escapes the boxes up to the one it is placed in
          let escape = cs(el).position === 'absolute' || cs(el).position === 'fixed';
          let fixed = cs(el).position === 'fixed';
          // a text's own box may hide it too; a picture or a control is judged by the boxes around it
          const first = text.startsWith('<') ? el.parentElement : el;
          for (let a = first; a && rects.length > 0; a = a.parentElement) {
            const s = cs(a);
            if (escape && a !== el) {
              const placed = s.position !== 'static' || s.transform !== 'none' || s.contain.includes('paint');
              if (fixed && s.transform === 'none' && !s.contain.includes('paint')) continue;
              if (!placed) continue;
              escape = false;
              fixed = false;
            }
            if (a === document.body || a === document.documentElement) break;
            const [hideX, hideY] = [clips(s.overflowX), clips(s.overflowY)];
            const [scrollX, scrollY] = [scrolls(s.overflowX), scrolls(s.overflowY)];
            if (hideX || hideY || scrollX || scrollY) {
              const box = a.getBoundingClientRect();
              const left = box.left + a.clientLeft;
              const top = box.top + a.clientTop;
              const right = left + a.clientWidth;
              const bottom = top + a.clientHeight;
              const ellipsis = s.textOverflow === 'ellipsis';
              const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
              // a box of a pixel or less is the usual way to hide a text for screen readers only
              if (a.clientWidth <= 1 || a.clientHeight <= 1) break;
              // a picture may run under a hairline border; a text may not lose a pixel of its marks
              const slack = text.startsWith('<') ? 2 : 1;
              // partly inside: the box cuts across it; wholly outside: the box hides all of it
              const across = (lo: number, hi: number, from: number, to: number) =>
                lo < to && hi > from && (lo < from - slack || hi > to + slack);
              const away = (lo: number, hi: number, from: number, to: number) =>
                hi <= from + slack || lo >= to - slack;
              const acrossX = rects.some((r) => across(r.left, r.right, left, right));
              const acrossY = rects.some((r) => across(r.top, r.bottom, top, bottom));
              const awayX = rects.some((r) => away(r.left, r.right, left, right));
              const awayY = rects.some((r) => away(r.top, r.bottom, top, bottom));
              const pastX = acrossX || awayX;
              const pastY = acrossY || awayY;
              const cutX = hideX && pastX && !ellipsis && !allowedAt(a, el, 'x');
              // a clamp, or the web build's cut after whole lines, leaves lines out whole, never cut across
              const cutY = hideY && !clamped && (acrossY || (awayY && !allowedAt(a, el, 'y')));
              if (cutX || cutY) {
                const tall = rects.some((r) => r.height > a.clientHeight + 1);
                const how = cutY
                  ? tall
                    ? 'its line is taller than the box'
                    : 'it lies below or above the box'
                  : 'it lies beside the box';
                const key = `${name}: out of reach, ${how}, hidden by ${describe(a)}:`;
                const seen = faults.get(key);
                if (seen) seen.more += 1;
                else faults.set(key, { first: `"${text}" at ${describe(el)}`, more: 0 });
                break;
              }
              // what lies beyond a box the customer cannot see anyway: judged no further
              if ((hideX && pastX) || (hideY && pastY)) break;
              // a scroller brings its content into view: from here on its own box is what must be reached
              if (scrollX || scrollY) rects = [new DOMRect(left, top, right - left, bottom - top)];
            }
            if (s.position === 'fixed') break;
            if (s.position === 'absolute' && a !== el) escape = true;
          }
        }
        return [...faults].map(([key, f]) => `${key} ${f.first}${f.more > 0 ? ` and ${f.more} more` : ''}`);
      } finally {
        for (const { el, top } of moved.reverse()) el.scrollTop = top;
      }
    },
    { name, allowed: REACH_ALLOWED },
  );
}

/** how long the checks wait for what is moving to come to rest, on the test's own clock */
const SETTLE_LIMIT_MS = 10_000;

/**
 * Waits for the fonts and for what is still moving to come to rest, so it is judged where the customer
 * sees it. Endless animations (spinners) are left to run. An animation paused while it is waited for
 * (its page was covered) never finishes, and the page may have its timers on a fake clock: the wait is
 * bounded here, outside the page, and the page is judged as it stands after that.
 */
async function settleMotion(page: Page): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, SETTLE_LIMIT_MS)));
  const settled = page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
        )
        .map((a) => a.finished.catch(() => undefined)),
    );
  });
  try {
    await Promise.race([settled, limit]);
  } finally {
    clearTimeout(timer);
    settled.catch(() => undefined);
  }
}

/** the routes the live page shows, named as the page's guard names a copy of it */
const shownName = (page: Page) =>
  page.evaluate(() => {
    const routes = [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
    return routes.length > 0 ? `${location.pathname} ${routes.join(' > ')}` : location.pathname;
  });

/**
 * both checks of one page; `judged` gets each text whose contrast was worked out. The page is judged
 * live, after its copy was sent: when the test has moved on meanwhile (a page pushed over it is sliding
 * in), what it shows is not the page named, and is judged when its own copy comes.
 */
export async function visualFaults(page: Page, name: string, judged?: Set<string>): Promise<string[]> {
  await settleMotion(page);
  if ((await shownName(page)) !== name) return [];
  const faults = [
    ...(await contrastFaults(page, name, judged)),
    ...(await cutAndOverlapFaults(page, name)),
    ...(await reachFaults(page, name)),
  ];
  return (await shownName(page)) === name ? faults : [];
}
