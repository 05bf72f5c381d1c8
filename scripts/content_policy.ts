// The built app's Content Security Policy, written into its pages at build time. What the server sends as
// HTML is sanitised before it is drawn; the policy is the second wall: a script that got through anyway
// does not run, and the page talks to no host but the configured server.
import { createHash } from 'node:crypto';

export interface PolicySources {
  /** the configuration's "server": the API's address, absolute or under the app's own origin */
  server?: string;
  /** the configuration's "serverImage": where the records' pictures and files are */
  serverImage?: string;
  /** the online viewer the customer's files open in, when one is set */
  documentViewerHost?: string;
  /** the error reporter's address (phones), when one is set */
  sentryDsn?: string;
}

/** the origin of an absolute http(s) address; nothing for a relative one (it is the app's own) */
function origin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** the inline scripts of a page, each allowed by its own hash */
function inlineScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
  return [...new Set(scripts.map(hash))];
}

/**
 * The policy of one page. Scripts come only from the app itself (an inline script by its hash).
 * Style attributes are allowed: the server's HTML carries its own (a news article's colours and
 * alignment), which the sanitiser and the HTML reader parse in documents of the page before React draws
 * them, and no hash of a build can name them. Connections go to the app's own origin and the configured
 * server. Pictures and media come from wherever the records point: the server's HTML embeds pictures of
 * any web host. Frames show the customer's files, at their own web address or in the configured viewer;
 * no object or embed is used.
 */
export function contentPolicy(sources: PolicySources, html: string): string {
  const own = (...addresses: (string | undefined)[]) => [
    ...new Set(addresses.map(origin).filter((o): o is string => o !== undefined)),
  ];
  const scripts = inlineScripts(html);
  const images = own(sources.serverImage, sources.server);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...images]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...images]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...own(sources.server, sources.serverImage, sources.sentryDsn)]],
    ['frame-src', ["'self'", 'https:', ...own(sources.serverImage, sources.documentViewerHost)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

/** the page with its policy right after its character set, so it covers every element that follows */
export function withContentPolicy(html: string, sources: PolicySources): string {
  const policy = contentPolicy(sources, html).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (charset.test(html)) return html.replace(charset, (m) => `${m}\n    ${meta}`);
  return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}
