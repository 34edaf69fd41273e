import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Syntax patterns matched against the parsed code. The assignment patterns catch writes to
 * innerHTML and outerHTML, while reading them stays allowed.
 */
const noCodeFromText = [
  { selector: "CallExpression[callee.name='eval']", message: 'eval is not allowed.' },
  { selector: "NewExpression[callee.name='Function']", message: 'new Function is not allowed.' },
  {
    selector: "AssignmentExpression[left.property.name='innerHTML']",
    message: 'Build markup with lit-html.',
  },
  {
    selector: "AssignmentExpression[left.property.name='outerHTML']",
    message: 'Build markup with lit-html.',
  },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Build markup with lit-html.',
  },
  {
    selector: "CallExpression[callee.property.name='write'][callee.object.name='document']",
    message: 'document.write is not allowed.',
  },
];

// lit's directives that insert markup or template text unescaped
const unsafeMarkup = {
  patterns: [
    {
      group: ['lit-html/directives/unsafe-*', 'lit/directives/unsafe-*'],
      message: 'Values go into templates as text: no unsafe-markup directives.',
    },
  ],
  paths: ['lit-html/static.js', 'lit/static-html.js'].map((name) => ({
    name,
    importNames: ['unsafeStatic'],
    message: 'Values go into templates as text: no unsafeStatic.',
  })),
};

// app events go through the event map, which decodes their values; the raw pair serves it alone
const rawAppEvents = {
  group: ['**/mkNexo/mkApi'],
  importNames: ['sendEvent', 'bindListener'],
  message: 'Send and listen through sendAppEvent / onAppEvent (mkNexo/appEvents), or a map of defineEvents.',
};

// a caller names its action's entry in the area's group; the merged table serves the tests and types
const wholeActionTable = {
  regex: '(^|/)mkNexo/actions(/index)?$|^\\./actions(/index)?$',
  allowTypeImports: true,
  message: "Import the area's group (mkNexo/actions/<area>): the whole table would load every area.",
};

// page parameters reach a page decoded: its window's content through defineWindow, a frame page
// through definePage with their decoders; the bridge's raw parameters serve mkNexo/pageParams alone
const rawPageParams = {
  selector: "MemberExpression[property.name='pageParam'][object.callee.name='api']",
  message:
    'Take page parameters decoded: win.params of defineWindow, or definePage(params, make) (mkNexo/pageParams).',
};

/**
 * The first pattern covers modules below widget/, the second an import of the directory itself.
 */
const noWidgetInPlatform = {
  group: ['**/widget/**', '**/widget'],
  message: 'The platform takes settings and data from pages as arguments; it never imports widget/.',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.shots/', '.reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'no-restricted-syntax': ['error', ...noCodeFromText],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', unsafeMarkup],
    },
  },
  {
    files: ['widget/**/*.ts', 'e2e/pages/**/*.ts', 'bench/**/*.ts'],
    ignores: ['widget/script/mkNexo/eventChannel.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...unsafeMarkup, patterns: [...unsafeMarkup.patterns, rawAppEvents, wholeActionTable] },
      ],
    },
  },
  {
    files: ['widget/**/*.ts'],
    ignores: ['widget/script/mkNexo/pageParams.ts', '**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noCodeFromText, rawPageParams] },
  },
  {
    // the page host loads the page modules and their fonts
    files: ['platform/**/*.ts'],
    ignores: ['platform/host/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...unsafeMarkup, patterns: [...unsafeMarkup.patterns, noWidgetInPlatform] },
      ],
    },
  },
);
