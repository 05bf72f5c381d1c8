// @vitest-environment node
// The demo customer's folder, her point history across its page break, and the help and policy texts
// as the account pages read them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server can't collide with one that is already
  // running.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // One server serves all the tests, so its data is reset first and the sign-in follows, giving
  // each test a token that belongs to the data it runs on.
  server.reset();
  token = await signIn(server);
});

type Row = Record<string, unknown>;

describe('the demo folder', () => {
  it('holds two pictures and two documents, the documents served as downloads', async () => {
    const folder = dataOf(await call(server, 'user/get-list-file', { token }));
    const images = folder.list_image as Row[];
    const files = folder.list_file as Row[];
    expect(images).toHaveLength(2);
    // Only the last segment of each link is compared, which leaves the path before it free but
    // fixes the order and the upper-case name.
    expect(files.map((f) => String(f.link).split('/').pop())).toEqual([
      'bang-gia-dich-vu.pdf',
      'HOP_DONG_THE.DOCX',
    ]);
    // The link is resolved against the API address, so a relative one works as well. No token goes
    // with this request: the download has to answer without one.
    const pdf = await fetch(new URL(String(files[0].link), server.apiBase));
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-disposition')).toBe('attachment');
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  });

  it('gives another customer an empty folder', async () => {
    const other = await signIn(server, '0912345678');
    const folder = dataOf(await call(server, 'user/get-list-file', { token: other }));
    expect([folder.list_image, folder.list_file]).toEqual([[], []]);
  });
});

describe('the point history', () => {
  it('continues one day from the end of page 1 at the start of page 2', async () => {
    // Both pages are asked for at once; Promise.all keeps the order of its input, so `first` is
    // page 1 whichever reply arrives earlier.
    const [first, second] = await Promise.all(
      [1, 2].map(async (page) => dataOf(await call(server, 'point', { body: { page }, token }))),
    );
    // Items is an object keyed by day here, not an array of rows, so the days are its keys in the
    // order the reply gives them.
    const days = (reply: Row) => Object.keys(reply.Items as Row);
    expect(days(first)).toHaveLength(10);
    // The page break falls inside a day: the last key of page 1 comes back as the first key of
    // page 2, and a reader of both pages has to join the two parts.
    expect(days(second)[0]).toBe(days(first).at(-1));
    expect((second.PageInfo as Row).lastPage).toBe(2);
  });
});

describe('help and policy', () => {
  it('keeps a help group without questions and a link in the privacy policy', async () => {
    const groups = (await call(server, 'content/support', { token })).json?.Data as Row[];
    // The list has to be there and be empty; a group with no `faq_items` at all doesn't count.
    expect(groups.some((g) => Array.isArray(g.faq_items) && g.faq_items.length === 0)).toBe(true);
    const policy = dataOf(await call(server, 'content/policy', { token }));
    expect(String(policy.faq_content)).toMatch(/<a href="https:/);
  });
});
