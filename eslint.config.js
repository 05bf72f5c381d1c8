import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The signed-in state has one writer; everything else asks it.
const SESSION_WRITER = 'src/ultilites/session_store.ts';
const SESSION_RULES = [
  {
    selector: "AssignmentExpression[left.object.name='Globals'][left.property.name='modelLogin']",
    message: 'The login record in memory is written by the session writer only (session_store.ts).',
  },
  {
    selector: "AssignmentExpression[left.object.name='Globals'][left.property.name='isLoginService']",
    message: 'The social sign-in flag is written by the session writer only (setLoginService).',
  },
  {
    selector:
      "CallExpression[callee.property.name=/^(setString|setBool|remove)$/] > MemberExpression.arguments:first-child[object.name='PrefKey'][property.name=/^(TOKEN|IS_LOGIN|IS_LOGIN_SERVICE|LOGIN_PHONE|LOGIN_PASSWORD|LOGIN_SERVICE_ID|LOGIN_SERVICE_TYPE|MODEL_LOGIN)$/]",
    message: 'The token, IS_LOGIN and the stored credentials are written by the session writer only.',
  },
  {
    selector:
      "CallExpression[arguments.length=0][callee.property.name='clear']:matches([callee.object.name=/^(prefs|preferences)$/], [callee.object.property.name='preferences'])",
    message: "The preferences are cleared by the session writer only (the logout's endStoredSession).",
  },
];

// A controller reaches the server only through the road of its Bloc.
const ROAD_RULES = [
  {
    selector: "MemberExpression[object.name='Globals'][property.name='repository']",
    message: 'Call the server through the road: this.run((api) => api.<operation>(…), apply, options).',
  },
  {
    selector: "MemberExpression[property.name='errorCode']",
    message: "The road reads reply codes: use run's failure, onFailure or onCode instead.",
  },
  {
    selector: "Identifier[name='replyFailure']:not(ImportSpecifier > Identifier)",
    message:
      "The road reads a refusal: run's refused text (failure's second argument, onFailure's text), refusedText or keepOnRefusal.",
  },
  {
    selector:
      "Property[key.name='failure'] > ArrowFunctionExpression[params.length=0][body.type='Identifier'][body.name='undefined']",
    message:
      "A call never opts out of the road's failure rule: give its codes a row in onCode and its refusal to onFailure.",
  },
  {
    selector:
      "CallExpression[callee.object.name='CustomNavigator'][callee.property.name=/^(show|hide)ProgressDialog$/]",
    message: "The spinner is the road's: run's progress option, or this.withProgress over several steps.",
  },
];

// A controller holds data: finding and measuring the page's elements is its view's.
const VIEW_RULES = [
  {
    selector:
      'MemberExpression[property.name=/^(querySelector|querySelectorAll|getElementById|getElementsByClassName|getElementsByTagName|getBoundingClientRect|elementFromPoint)$/]',
    message:
      "A controller never queries or measures the page: its view does, reading the controller's state.",
  },
];

// A controller reads its route's and its sheet's arguments typed by their tables, never through a cast of its own.
const ROUTE_RULES = [
  {
    selector: "CallExpression[callee.property.name='routeArguments'][typeArguments]",
    message: "Read route arguments by the route's name: this.routeArguments('/x'), typed by the table.",
  },
  {
    selector: 'CallExpression[callee.property.name=/^(sheetArguments|viewArguments)$/][typeArguments]',
    message:
      "Read sheet arguments by the sheet's name: this.sheetArguments('BlocX'), typed by the sheet table.",
  },
];

// Typed rules over the app's code: a promise nobody handles or handed where nobody waits for it, a
// needless cast or `!`, a cast that claims more than the value's type, and a value of `any` used as if
// it were typed.
const APP_TYPED_RULES = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
  '@typescript-eslint/await-thenable': 'error',
  '@typescript-eslint/no-unnecessary-type-assertion': 'error',
  '@typescript-eslint/no-unsafe-type-assertion': 'error',
  '@typescript-eslint/no-unsafe-assignment': 'error',
  '@typescript-eslint/no-unsafe-member-access': 'error',
  '@typescript-eslint/no-unsafe-call': 'error',
  '@typescript-eslint/no-unsafe-return': 'error',
  '@typescript-eslint/no-unsafe-argument': 'error',
};

// Typed rules over the tests, the stand-in server and the scripts: a promise neither awaited nor marked
// as left to run (`void`, with why), handed where nobody waits for it, or awaited without being one.
const PROMISE_RULES = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
  '@typescript-eslint/await-thenable': 'error',
};
const OUTSIDE_APP_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/test/**/*.{ts,tsx}',
  'e2e/**/*.ts',
  'scripts/**/*.ts',
  'devserver/**/*.ts',
  '*.config.ts',
];

export default tseslint.config(
  {
    ignores: [
      'lint_fixtures',
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'ios',
      'coverage',
      'e2e/artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/modules/**', SESSION_WRITER],
    rules: { 'no-restricted-syntax': ['error', ...SESSION_RULES, ...ROUTE_RULES] },
  },
  {
    files: ['src/modules/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/modules/*/src/bloc/**'],
    rules: { 'no-restricted-syntax': ['error', ...ROAD_RULES, ...SESSION_RULES, ...ROUTE_RULES] },
  },
  {
    files: ['src/modules/*/src/bloc/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...ROAD_RULES, ...SESSION_RULES, ...ROUTE_RULES, ...VIEW_RULES],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: APP_TYPED_RULES,
  },
  {
    files: OUTSIDE_APP_FILES,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: PROMISE_RULES,
  },
  {
    // The codec is where decoded JSON becomes typed: a record class made from its field table, a field
    // read and written by its key. Its own tests check what the type system cannot follow there.
    files: ['src/models/codec.ts'],
    rules: { '@typescript-eslint/no-unsafe-type-assertion': 'off' },
  },
  prettier,
);
