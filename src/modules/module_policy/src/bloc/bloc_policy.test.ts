/*
 * Runs both legal-text controllers against a dev server double, signed in before each test. One
 * table drives the same load, failure and request count through both classes, and a separate case
 * covers a reply that carries no text.
 */
import { setupDevServer } from '@/test/devserver_fixture';
import { BlocPolicy, BlocTerms } from './bloc_policy';

const dev = setupDevServer();

beforeEach(async () => {
  await dev.signIn();
});

describe('the legal texts', () => {
  it.each([
    ['privacy policy', () => new BlocPolicy(), 'content/policy', 'Chính sách bảo mật'],
    ['terms of use', () => new BlocTerms(), 'content/terms', 'Điều khoản sử dụng'],
  ])(
    'load the %s from its own endpoint, and an empty text after a failure',
    async (_name, make, path, heading) => {
      const bloc = make();
      await bloc.onRefresh();
      expect(bloc.text?.faqContent).toContain(heading);
      // Fails one request only, after a good load, so the undefined content below proves that text
      // already held was replaced.
      dev.server.scenarios.fail(path, { times: 1 });
      await bloc.onRefresh();
      expect([bloc.text?.faqContent, bloc.state.status]).toEqual([undefined, 'failed']);
      expect(dev.server.log.filter((e) => e.path === path)).toHaveLength(2);
    },
  );

  it('shows a reply without a text as an empty sheet, not a failure', async () => {
    // The reply succeeds and has Data, only without the content field.
    dev.server.scenarios.malformed(
      'content/policy',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: { faq_id: 100 } }),
      undefined,
      1,
    );
    const bloc = new BlocPolicy();
    await bloc.onRefresh();
    expect([bloc.text?.faqContent, bloc.state.status]).toEqual([undefined, 'content']);
  });
});
