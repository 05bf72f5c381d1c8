// @vitest-environment node
// Every text the code looks up exists in both languages of the language file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from src/common is the project root, so the test does not depend on the working
 * directory.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const languages = JSON.parse(readFileSync(join(root, 'public/assets/json/language.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>;

// Look-ups whose key is worked out at run time, with every key they can take.
const COMPUTED_KEYS: Record<string, string[]> = {
  'src/ultilites/member_level.ts': ['diamond', 'gold', 'silver', 'copper'],
  'src/resources/api_connection.ts': ['timeout_error', 'connection_error'],
  'src/ultilites/vnpay_status.ts': ['paid', 'unpaid'],
  'src/ultilites/session.ts': ['message_login', 'message_update_info', 'login', 'update'],
  'src/ultilites/custom_permission_request.ts': ['camera', 'location', 'storage', 'notification'],
  'src/modules/module_register/src/ui/screen_otp.tsx': ['register', 'cancel_account', 'forgot_password'],
  'src/modules/module_cart/src/ui/screen_discount_code.tsx': ['newest', 'oldest', 'expired_soon'],
  'src/modules/module_booking/src/ui/screen_booking.tsx': ['place', 'time', 'finish'],
  'src/modules/module_search/src/ui/search_all_view.tsx': [
    'search_product',
    'search_service',
    'search_voucher',
    'search_promotion',
    'search_news',
  ],
  'src/modules/module_point/src/ui/screen_point.tsx': ['diamond', 'gold', 'silver', 'copper'],
  'src/widgets/custom_scaffold.tsx': ['search', 'share', 'filter', 'add', 'options', 'close'],
  'src/modules/module_warranty/src/ui/screen_maintenance_filter.tsx': [
    'earliest',
    'oldest',
    'all',
    'new',
    'received',
    'processing',
    'ready_delivery',
    'finish',
    'canceled',
  ],
  'src/modules/module_booking/src/ui/screen_booking_time.tsx': [
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
    'sunday',
  ],
};

/**
 * Walks a folder recursively and returns the paths of its .ts and .tsx files. Test files and
 * folders named "test" are skipped, so keys used only by tests need no entry in the language file.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Splits each file's tr calls in two: a plain quoted key such as tr('hello') goes to literal, and
 * anything else, a variable or a template string included, goes to computed. The declaration of tr
 * itself matches the search too, which is why the argument "key: string" is dropped.
 */
const lookups = sources(join(root, 'src')).map((path) => {
  const text = readFileSync(path, 'utf8');
  // This is a text search, not a parse: the argument ends at the first closing bracket. A nested
  // call like tr(keyOf(x)) is therefore cut to "keyOf(x", which still lands among the computed
  // ones.
  const calls = [...text.matchAll(/\btr\(\s*([^)]*?)\s*\)/g)].map((m) => m[1]);
  return {
    file: relative(root, path),
    literal: calls.flatMap((arg) => /^(['"])([\w.-]+)\1$/.exec(arg)?.[2] ?? []),
    computed: calls.filter((arg) => !/^(['"])[\w.-]+\1$/.test(arg) && arg !== 'key: string'),
  };
});

describe('texts the code looks up', () => {
  // The set removes repeats, since several files share keys such as "diamond" or "finish".
  const keys = [
    ...new Set([...lookups.flatMap((l) => l.literal), ...Object.values(COMPUTED_KEYS).flat()]),
  ].sort();

  it.each(['vi', 'en'])('are all in the "%s" block', (language) => {
    // Comparing the list of missing keys with an empty one makes a failure print the keys
    // themselves.
    expect(keys.filter((key) => !(key in languages[language]))).toEqual([]);
  });

  it('are either written out or listed with the keys they can take', () => {
    const withComputed = lookups.filter((l) => l.computed.length > 0).map((l) => l.file);
    // The match works both ways: a file that gains its first computed look-up must be added to
    // COMPUTED_KEYS, and one that loses its last must be removed. Only file names are compared, so
    // the keys listed for a file have to be kept up by hand.
    expect(withComputed.filter((f) => f !== 'src/common/language.ts').sort()).toEqual(
      Object.keys(COMPUTED_KEYS).sort(),
    );
  });

  // Covers the whole language file, so a key that no code looks up must also be present in both
  // blocks.
  it('leave neither language with a key the other lacks', () => {
    const vi = Object.keys(languages.vi).sort();
    const en = Object.keys(languages.en).sort();
    expect(vi.filter((k) => !en.includes(k))).toEqual([]);
    expect(en.filter((k) => !vi.includes(k))).toEqual([]);
  });
});
