/*
 * Checks which sources each directive of the policy lets in, which inline scripts get a hash and
 * where the policy stands in the page. Most tests build the policy as text and split it back into
 * directives by name, so each looks at one list whatever the order of the directives. The last one
 * works on a whole page and compares positions in its text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, withContentPolicy } from './content_policy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** the policy's directives by name */
function directives(policy: string): Record<string, string[]> {
  // Undoes the policy's joining: '; ' parts the directives and a space parts a name from its
  // values, so "object-src 'none'" becomes the key object-src with a list of one.
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('the content policy', () => {
  it.each([
    ['a server under the app', { server: '/api/', serverImage: '/' }, ["'self'"]],
    [
      'a server and pictures elsewhere',
      { server: 'https://api.kelmora.vn/api/', serverImage: 'https://img.kelmora.vn/' },
      ["'self'", 'https://api.kelmora.vn', 'https://img.kelmora.vn'],
    ],
    [
      'the error reporter',
      { server: '/api/', sentryDsn: 'https://key@o1.ingest.sentry.example/42' },
      ["'self'", 'https://o1.ingest.sentry.example'],
    ],
    ['an address that is no web address', { server: 'javascript:alert(1)' }, ["'self'"]],
  ])('connects only to the app and the configured hosts: %s', (_, sources, connect) => {
    // Only origins remain: the path goes, and so does the key before the @ in the reporter's
    // address. The relative '/api/' adds nothing, and 'javascript:' parses as a URL but is neither
    // http nor https.
    expect(directives(contentPolicy(sources, '<html></html>'))['connect-src']).toEqual(connect);
  });

  it('runs no script but the app files and allows no objects', () => {
    const d = directives(contentPolicy({}, '<head></head><body><script type="module" src="/a.js"></script>'));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
  });

  it('allows the inline scripts of the page itself by their hashes', () => {
    const html = '<div style="top:0"></div><script>window.ready = 1</script><script src="/b.js"></script>';
    const d = directives(contentPolicy({}, html));
    // The hash covers the exact text between the tags; a single added space would change it. The
    // script with a `src` gets none, as 'self' covers it.
    expect(d['script-src']).toEqual(["'self'", sha('window.ready = 1')]);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('frames the customer files and their viewer', () => {
    const d = directives(contentPolicy({ documentViewerHost: 'http://viewer.kelmora.vn/v?u=' }, ''));
    // 'https:' does not cover a viewer on plain http, so its origin is listed by itself.
    expect(d['frame-src']).toEqual(["'self'", 'https:', 'http://viewer.kelmora.vn']);
  });

  it('stands in the head before anything it covers', () => {
    const page = withContentPolicy(
      '<html><head><meta charset="UTF-8" /><link rel="preload" href="/x.json" /></head></html>',
      {},
    );
    // A policy that was not written would give -1 and fail here, before the next comparison could
    // pass by it.
    expect(page.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(page.indexOf('charset'));
    expect(page.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(page.indexOf('preload'));
    expect(page).toContain(`content="default-src 'self'; script-src 'self';`);
  });
});
