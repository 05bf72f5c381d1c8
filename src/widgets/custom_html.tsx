import createDOMPurify, { type DOMPurify } from 'dompurify';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type MouseEvent } from 'react';
import { launchableAddress } from '@/ultilites/device_helpers';
import type { ScrollPhysics } from './custom_list_view';
import { widgetServices } from './widget_services';
import styles from './custom_html.module.css';

// Whatever the server sends, these never reach the page: scripts and what embeds or submits.
const FORBID_TAGS = [
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'style',
  'link',
  'meta',
  'base',
  // an image map's areas are links the tap handler never sees
  'map',
  'area',
];

/** true for an address a tapped link may go to: the ones the app's opener opens, never script or data. */
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

// The parser's nodes are the DOM handler's; its types name the handler's child list apart from the
// nodes `domToReact` takes, though they are the same objects.
function childrenOf(node: Element): DOMNode[] {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the same node classes, typed twice
  return node.children as DOMNode[];
}

export function isSafeLink(href: string): boolean {
  return launchableAddress(href) !== undefined;
}

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    // a picture the server gave no text for is decoration to a screen reader
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    // Only a link's address goes anywhere, and through the app's opener; any other element (or an
    // SVG link's xlink:href, which the tap handler does not read) loses its address.
    node.removeAttribute('xlink:href');
    if (node.nodeName.toLowerCase() !== 'a') {
      node.removeAttribute('href');
      return;
    }
    const href = node.getAttribute('href');
    if (href !== null && !isSafeLink(href)) node.removeAttribute('href');
    // links open through the app's own opener, never in a frame of the page
    node.removeAttribute('target');
  });
  purifier = made;
  return made;
}

/** The server's HTML without scripts, event handlers, embeds, forms or script and data links. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'usemap'],
  });
}

export interface CustomHtmlProps {
  html?: string | null;
  /** default 'always'; inside another scrolling view pass 'never' */
  physics?: ScrollPhysics;
  /** where a tapped link goes; default the app's link opener */
  onLinkTap?: (url: string) => void;
}

/** The server's HTML descriptions, sanitised; a tapped link opens outside the app. */
export function CustomHtml({ html, physics = 'always', onLinkTap }: CustomHtmlProps) {
  const content = useMemo(() => {
    if (!html) return null;
    const open = (href: string | undefined) => (e: MouseEvent) => {
      e.preventDefault();
      if (!href) return;
      (onLinkTap ?? widgetServices.launch)(href);
    };
    const clean = sanitizeHtml(html);
    // the text sits under its screen's or sheet's own title (h1): its top heading becomes an h2, the
    // others keep their steps below it
    const levels = [...clean.matchAll(/<h([1-6])[\s>]/gi)].map((m) => Number(m[1]));
    const shift = levels.length > 0 ? 2 - Math.min(...levels) : 0;
    const options: HTMLReactParserOptions = {
      replace(node) {
        const heading = node instanceof Element ? /^h([1-6])$/.exec(node.name) : null;
        if (heading && node instanceof Element && shift !== 0) {
          const Tag = HEADINGS[Math.min(6, Number(heading[1]) + shift) - 1];
          return <Tag {...attributesToProps(node.attribs)}>{domToReact(childrenOf(node), options)}</Tag>;
        }
        if (node instanceof Element && node.name === 'a') {
          const href = node.attribs.href;
          return (
            <a href={href || undefined} onClick={open(href)} rel="noopener noreferrer">
              {domToReact(childrenOf(node), options)}
            </a>
          );
        }
        return undefined;
      },
    };
    return parse(clean, options);
  }, [html, onLinkTap]);
  if (!html) return null;
  return (
    <div className={`${styles.html} ${physics === 'never' ? styles.still : styles.scroll}`} data-html="">
      {content}
    </div>
  );
}
