/*
 * Checks the path of a referral code from a link to the preferences. The first group feeds links
 * straight to handleDeeplink; the second runs initDynamicLinks against a fake host, covering the
 * order launch link, clipboard, later links, and the domain and tenant conditions. Each test opens
 * its own in-memory store, so a code stored by one cannot block another's.
 */
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { FakeDeepLinkHost } from '@/test/fake_deep_link_host';
import { handleDeeplink, initDynamicLinks } from './referral_links';

const DOMAIN = 'kelmora.page.link';
const BRAND = 'KLM';

async function store(initial: Record<string, string> = {}) {
  return PreferencesStore.open(new MemoryPreferencesBackend(initial));
}

describe('handleDeeplink', () => {
  // Only "/ref/" is removed, so a path without it keeps its leading slash. The query is not part
  // of the path, which is why the tenant does not show up in the code.
  it.each([
    ['https://kelmora.page.link/ref/ABC', 'ABC'],
    ['https://kelmora.page.link/ABC', '/ABC'],
    ['https://kelmora.page.link/ref/ABC?tenant=KLM', 'ABC'],
  ])('takes %s as the code %s', async (link, code) => {
    const prefs = await store();
    expect(handleDeeplink(link, prefs)).toBe(code);
    // handleDeeplink does not wait for its writes, so the store has to show them at once.
    expect(prefs.getString(PrefKey.REFERRAL_CODE)).toBe(code);
    expect(prefs.getBool(PrefKey.IS_CURRENT_REFERRAL)).toBe(true);
  });

  it('keeps a code stored earlier but marks the referral as current', async () => {
    const prefs = await store({ REFERRAL_CODE: 'OLD' });
    handleDeeplink('https://kelmora.page.link/ref/NEW', prefs);
    expect(prefs.getString(PrefKey.REFERRAL_CODE)).toBe('OLD');
    expect(prefs.getBool(PrefKey.IS_CURRENT_REFERRAL)).toBe(true);
  });

  // The first leaves an empty code, the second the bare path "/", and the third fails to parse as
  // a URL.
  it.each(['https://kelmora.page.link/ref/', 'https://kelmora.page.link', 'not a link'])(
    'changes nothing for %s',
    async (link) => {
      const prefs = await store();
      expect(handleDeeplink(link, prefs)).toBeUndefined();
      // No keys at all means the current-referral mark was not set either, not just that the code
      // is missing.
      expect(prefs.getKeys()).toEqual([]);
    },
  );
});

describe('initDynamicLinks', () => {
  const settings = async (domain: string | undefined = DOMAIN) => ({
    domain,
    brandCode: BRAND,
    preferences: await store(),
  });

  it('takes the link that opened the app and leaves the clipboard unread', async () => {
    // The clipboard link would count on its own and carries a different code, so the stored code
    // tells which source was used.
    const host = new FakeDeepLinkHost(
      `https://${DOMAIN}/ref/LAUNCH`,
      `https://${DOMAIN}/ref/CLIP?tenant=${BRAND}`,
    );
    const s = await settings();
    await initDynamicLinks(host, s);
    expect(s.preferences.getString(PrefKey.REFERRAL_CODE)).toBe('LAUNCH');
  });

  // Surrounding blanks are trimmed before parsing. A missing tenant reads as null, which differs
  // from the brand code, and the text without a scheme names the domain and tenant but is no URL.
  it.each([
    [`https://${DOMAIN}/ref/CLIP?tenant=${BRAND}`, 'CLIP'],
    [`  https://${DOMAIN}/ref/CLIP?tenant=${BRAND}\n`, 'CLIP'],
    [`https://${DOMAIN}/ref/CLIP?tenant=OTHER`, undefined],
    [`https://${DOMAIN}/ref/CLIP`, undefined],
    [`https://elsewhere.example/ref/CLIP?tenant=${BRAND}`, undefined],
    [`${DOMAIN} ref CLIP tenant=${BRAND}`, undefined],
    [undefined, undefined],
  ])('without a launch link reads the clipboard %j as code %s', async (clip, code) => {
    const s = await settings();
    await initDynamicLinks(new FakeDeepLinkHost(undefined, clip), s);
    expect(s.preferences.getString(PrefKey.REFERRAL_CODE)).toBe(code);
  });

  it('survives a refused clipboard and still listens', async () => {
    const host = new FakeDeepLinkHost(undefined, undefined, true);
    const s = await settings();
    await initDynamicLinks(host, s);
    // The refusal is caught before onLink is called, so the listener is registered and this link
    // still arrives.
    host.open(`https://${DOMAIN}/ref/LATER`);
    expect(s.preferences.getString(PrefKey.REFERRAL_CODE)).toBe('LATER');
  });

  it('takes later links of the referral domain only (a payment return carries no code)', async () => {
    const host = new FakeDeepLinkHost();
    const s = await settings();
    await initDynamicLinks(host, s);
    // This address does not contain the referral domain, so it is dropped before any code is
    // looked for.
    host.open('vnpay-app.kelmora://result?code=00');
    expect(s.preferences.getKeys()).toEqual([]);
    host.open(`https://${DOMAIN}/ref/LATER`);
    expect(s.preferences.getString(PrefKey.REFERRAL_CODE)).toBe('LATER');
  });

  it.each([undefined, ''])('reads no link at all when the domain is %j', async (domain) => {
    const host = new FakeDeepLinkHost(`https://${DOMAIN}/ref/LAUNCH`);
    // The domain is overridden here because passing undefined to settings would bring back its
    // default.
    const s = { ...(await settings()), domain };
    await initDynamicLinks(host, s);
    // Both values return before the host is touched, so not even the listener for later links is
    // registered.
    expect(host.listening).toBe(0);
    expect(s.preferences.getKeys()).toEqual([]);
  });
});
