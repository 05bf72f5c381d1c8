// @vitest-environment node
// The import, road and typed rules fail on the deliberately bad fixtures (lint_fixtures/), each where it should.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error the rule file is plain JavaScript without types
import rules from '../.dependency-cruiser.mjs';

/**
 * Ends with a slash, because the URL of a parent directory does; the paths below are therefore
 * appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Only the text is read. The path it is linted under is given separately, so one fixture can stand
 * in for a controller, a screen or a shared file.
 */
const fixture = (name: string) => readFileSync(`${root}lint_fixtures/eslint/${name}`, 'utf8');

// The places the fixtures are linted as: no files of the project, so the type service reads each in a
// project of its own.
const PLACES = [
  'src/modules/module_x/src/bloc/bloc_x.ts',
  'src/modules/module_x/src/ui/screen_x.ts',
  'src/resources/x.ts',
  'src/app/x.ts',
  'src/common/x.ts',
  'src/modules/module_x/src/bloc/bloc_x.test.ts',
];
/**
 * The override is laid over the project's own configuration, found from `cwd`, so the rules tested
 * are the ones the project lints with. A path that belongs to no project must be listed in PLACES,
 * or the type service refuses it with a parsing error; add new places there first.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: PLACES, defaultProject: 'tsconfig.json' } },
    },
  },
});

// The type service reads the whole project once, before the first fixture: slow on a busy machine.
beforeAll(async () => {
  // The result is dropped, as the call is made for its loading alone. It goes through the same
  // `eslint` instance as the tests, which then find the project already read and need not fit that
  // wait into their own time limits.
  await eslint.lintText('export {};\n', { filePath: `${root}${PLACES[0]}` });
}, 240_000);

/**
 * Lints a fixture as if it stood at `filePath`, where no file needs to exist. It returns the
 * reports of every rule; `lintAs` narrows them down.
 */
async function lintMessages(file: string, filePath: string) {
  // One text gives a list with one result.
  const [result] = await eslint.lintText(fixture(file), { filePath: `${root}${filePath}` });
  return result.messages;
}

async function lintAs(file: string, filePath: string): Promise<string[]> {
  const messages = await lintMessages(file, filePath);
  // The project's own bans are told apart by their messages, as they share this one rule id.
  // Reports of other rules on the same fixture are left out, so they cannot upset the expected
  // lists.
  return messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the road and session rules', () => {
  it('refuse a module calling the repository past the road and checking reply codes by hand', async () => {
    const messages = await lintAs('bloc_repository.ts', 'src/modules/module_x/src/bloc/bloc_x.ts');
    // The whole list is compared, so a missing report fails the test and so does an extra one.
    // ESLint sorts its reports by line and column, so the patterns follow the fixture from top to
    // bottom.
    expect(messages).toEqual([
      expect.stringMatching(/through the road/),
      expect.stringMatching(/reads reply codes/),
    ]);
  });

  it('refuse a module opting out of the failure rule of the road', async () => {
    const messages = await lintAs('road_opt_out.ts', 'src/modules/module_x/src/bloc/bloc_x.ts');
    expect(messages).toEqual([expect.stringMatching(/never opts out of the road's failure rule/)]);
  });

  it('refuse a module reading a refusal by hand, called or handed on', async () => {
    // The fixture holds two uses, a direct call and the function passed on as a value, and each
    // must give its own report.
    const messages = await lintAs('reply_failure.ts', 'src/modules/module_x/src/bloc/bloc_x.ts');
    expect(messages).toEqual([
      expect.stringMatching(/road reads a refusal/),
      expect.stringMatching(/road reads a refusal/),
    ]);
  });

  it('refuse a controller querying and measuring the page, and let its view do it', async () => {
    expect(await lintAs('bloc_dom.ts', 'src/modules/module_x/src/bloc/bloc_x.ts')).toEqual([
      expect.stringMatching(/never queries or measures the page/),
      expect.stringMatching(/never queries or measures the page/),
      expect.stringMatching(/never queries or measures the page/),
    ]);
    // The text is the same as above and only the path differs, so this shows that the ban depends
    // on where the file stands.
    expect(await lintAs('bloc_dom.ts', 'src/modules/module_x/src/ui/screen_x.ts')).toEqual([]);
  });

  it('refuse a module driving the spinner by hand', async () => {
    const messages = await lintAs('bloc_progress.ts', 'src/modules/module_x/src/bloc/bloc_x.ts');
    expect(messages).toEqual([
      expect.stringMatching(/spinner is the road's/),
      expect.stringMatching(/spinner is the road's/),
    ]);
  });

  it.each(['src/modules/module_x/src/bloc/bloc_x.ts', 'src/resources/x.ts', 'src/app/x.ts'])(
    'refuse writes of the token, the login record, the social sign-in and the clearing in %s',
    async (path) => {
      const messages = await lintAs('session_writes.ts', path);
      // Eight reports are expected, the same for all three paths: four for the token and IS_LOGIN,
      // one for the login record, one for the social sign-in flag and two for the clearing. A
      // write added to the fixture needs its pattern at the matching place in this list.
      expect(messages).toEqual([
        expect.stringMatching(/token, IS_LOGIN/),
        expect.stringMatching(/login record in memory/),
        expect.stringMatching(/social sign-in flag/),
        expect.stringMatching(/token, IS_LOGIN/),
        expect.stringMatching(/token, IS_LOGIN/),
        expect.stringMatching(/token, IS_LOGIN/),
        expect.stringMatching(/cleared by the session writer/),
        expect.stringMatching(/cleared by the session writer/),
      ]);
    },
  );

  it('let the session writer write them', async () => {
    // The same fixture gives no report under this path. The exemption goes by the path, so moving
    // or renaming the session writer means changing the rule's configuration too.
    expect(await lintAs('session_writes.ts', 'src/ultilites/session_store.ts')).toEqual([]);
  });

  it.each(['src/modules/module_x/src/bloc/bloc_x.ts', 'src/common/x.ts'])(
    'refuse a cast of the route arguments in %s and let the read by route name pass',
    async (path) => {
      // The fixture also holds the allowed read by route name. A list of exactly one shows that
      // the cast is caught and that read is not.
      expect(await lintAs('route_arguments.ts', path)).toEqual([
        expect.stringMatching(/by the route's name/),
      ]);
    },
  );

  it.each(['src/modules/module_x/src/bloc/bloc_x.ts', 'src/common/x.ts'])(
    'refuse a cast of the sheet arguments in %s and let the read by sheet name pass',
    async (path) => {
      expect(await lintAs('sheet_arguments.ts', path)).toEqual([
        expect.stringMatching(/by the sheet's name/),
        expect.stringMatching(/by the sheet's name/),
      ]);
    },
  );
});

describe('the typed rules', () => {
  it.each([
    // a promise nobody waits for, a needless cast or `!`, and a value of `any` used as typed
    {
      file: 'typed_rules.ts',
      as: 'src/modules/module_x/src/bloc/bloc_x.ts',
      found: [
        '13 @typescript-eslint/no-floating-promises',
        '15 @typescript-eslint/no-misused-promises',
        '20 @typescript-eslint/await-thenable',
        '21 @typescript-eslint/no-unnecessary-type-assertion',
        '21 @typescript-eslint/no-unnecessary-type-assertion',
        '22 @typescript-eslint/no-unsafe-assignment',
        '23 @typescript-eslint/no-unsafe-assignment',
        '23 @typescript-eslint/no-unsafe-member-access',
      ],
    },
    // a cast of decoded JSON, of an event target and of a map value; a widening cast passes
    {
      file: 'unsafe_casts.ts',
      as: 'src/modules/module_x/src/bloc/bloc_x.ts',
      found: [
        '12 @typescript-eslint/no-unsafe-type-assertion',
        '13 @typescript-eslint/no-unsafe-type-assertion',
        '14 @typescript-eslint/no-unsafe-type-assertion',
      ],
    },
    // a test's promise nobody waits for or hands where nobody waits, an await of no promise; its cast passes
    {
      file: 'test_promises.ts',
      as: 'src/modules/module_x/src/bloc/bloc_x.test.ts',
      found: [
        '7 @typescript-eslint/no-floating-promises',
        '9 @typescript-eslint/no-misused-promises',
        '12 @typescript-eslint/await-thenable',
      ],
    },
  ])('refuse the faults of $file linted as $as', async ({ file, as, found }) => {
    // Takes the unfiltered reports, since several rules are expected. Any other rule that fires on
    // a fixture makes the test fail as well.
    const messages = await lintMessages(file, as);
    expect(messages.map((m) => `${m.line} ${m.ruleId}`)).toEqual(found);
  });
});

describe('the import rules', () => {
  it('refuse module internals, a controller importing a screen or a widget, a type-only circle, an import up a floor and test code in the app', async () => {
    // With the fixtures' folder as base, the reported paths begin with src/ as those of the real
    // app do, so the rules' path patterns fit both. `tsPreCompilationDeps` keeps the imports that
    // vanish when TypeScript is compiled; without it the type-only circle would not be seen.
    const result = await cruise(['src'], {
      baseDir: `${root}lint_fixtures`,
      ruleSet: { forbidden: (rules as { forbidden: never[] }).forbidden },
      tsPreCompilationDeps: true,
      validate: true,
    });
    // The output is typed as either text or an object, depending on the reporter, so both are
    // accepted.
    const output = typeof result.output === 'string' ? JSON.parse(result.output) : result.output;
    // One entry stands for one broken rule, not for one import: the import of screen_b.ts by
    // bloc_a.ts breaks two rules and is listed twice.
    const found = output.summary.violations.map(
      (v: { rule: { name: string }; from: string; to: string }) => `${v.rule.name} ${v.from} → ${v.to}`,
    );
    // Both sides are sorted because the order in which violations are found does not matter here;
    // a missing or an extra one still fails. The circle is listed once, from shared_a.ts.
    expect(found.sort()).toEqual(
      [
        'controllers-import-no-screen src/modules/module_a/src/bloc/bloc_a.ts → src/modules/module_b/src/ui/screen_b.ts',
        'controllers-import-no-screen src/modules/module_a/src/bloc/bloc_a.ts → src/modules/module_a/src/ui/screen_a.ts',
        'controllers-import-no-widgets src/modules/module_a/src/bloc/bloc_a.ts → src/widgets/widget_a.ts',
        'modules-meet-through-their-faces src/modules/module_a/src/bloc/bloc_a.ts → src/modules/module_b/src/bloc/bloc_b.ts',
        'modules-meet-through-their-faces src/modules/module_a/src/bloc/bloc_a.ts → src/modules/module_b/src/ui/screen_b.ts',
        'no-circular src/common/shared_a.ts → src/common/shared_b.ts',
        'models-floor-stays-below src/models/model_a.ts → src/common/state_a.ts',
        'models-floor-stays-below src/models/model_a.ts → src/ultilites/format_a.ts',
        'common-floor-stays-below src/common/state_a.ts → src/bridges/bridge_a.ts',
        'bridges-floor-stays-below src/bridges/bridge_a.ts → src/ultilites/format_a.ts',
        'no-test-code-in-the-app src/widgets/widget_b.ts → src/test/double_a.ts',
        'gallery-stands-in-without-the-server src/gallery/gallery_a.ts → devserver/server_a.ts',
      ].sort(),
    );
  });
});
