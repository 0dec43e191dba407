import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Folder boundaries, platform at the bottom: platform <- service <- ui <- kit <- the features
// <- app. Every folder of src/ is one level deep, so a cross-folder import starts with "../<folder>".
// One block per folder (a later block for the same files would replace the rule's options).
const FEATURES = ['voter', 'candidates', 'results'];
const RESULTS_MAY_USE_FROM_CANDIDATES = [
  // the records and operations results share
  'CandidateApiClient',
  'election',
  'stateArea',
  'parliamentSeat',
  'stateSeat',
  'candidate',
  'partyLogo',
  'seatLabel',
  'seatChoice',
  // finding a seat in those lists, for links and the roll entry's seat shortcuts
  'seatFinder',
  // the general election's state and seat picker is the same screen in both checks
  'GeneralElectionPicker',
];
const VOTER_MAY_USE_FROM_APP = [
  // the roll entry's seat shortcuts open the other checks' pages, which only app may load
  'rollSeatPages',
  // the access code opens the server selection, an app page
  'ServerSelectionPage',
];
const boundaries = {
  platform: { banned: ['app', 'kit', 'service', 'ui', 'testing', ...FEATURES] },
  service: { banned: ['app', 'kit', 'ui', ...FEATURES] },
  ui: { banned: ['app', 'kit', ...FEATURES] },
  kit: { banned: ['app', ...FEATURES] },
  // The lazy feature table loads the features by import() only.
  app: { banned: FEATURES, lazy: FEATURES },
  voter: { banned: ['candidates', 'results'], except: { app: VOTER_MAY_USE_FROM_APP } },
  // Their home pages draw the error page over themselves while the service is down.
  candidates: { banned: ['voter', 'results'], except: { app: ['PageErrorScreen'] } },
  results: {
    banned: ['voter'],
    except: { candidates: RESULTS_MAY_USE_FROM_CANDIDATES, app: ['PageErrorScreen'] },
  },
};
const folderRule = (from, target, allowed) => ({
  regex: allowed ? `^(\\.\\./)+${target}/(?!(${allowed.join('|')})$)` : `^(\\.\\./)+${target}(/|$)`,
  message: allowed
    ? `${from}/ may use only ${allowed.join(', ')} of ${target}/`
    : `${from}/ must not import ${target}/`,
});
const boundaryBlocks = Object.entries(boundaries).flatMap(
  ([from, { banned, except = {}, lazy = [] }]) => {
    const patterns = [
      ...banned.map((target) => folderRule(from, target)),
      ...Object.entries(except).map(([target, allowed]) => folderRule(from, target, allowed)),
    ];
    const dynamic = [
      ...banned
        .filter((target) => !lazy.includes(target))
        .map((target) => folderRule(from, target)),
      ...Object.entries(except).map(([target, allowed]) => folderRule(from, target, allowed)),
    ];
    const testing = folderRule(from, 'testing');
    testing.message = 'the test helpers in testing/ are for tests only';
    // Each plugin has its one adapter, so a fake can stand in for it everywhere.
    const plugins =
      from === 'platform'
        ? []
        : [
            {
              regex: '^(@capacitor/|@ebarooni/capacitor-calendar$)',
              message: 'plugins are used through an adapter in platform/',
            },
          ];
    return [
      {
        files: [`src/${from}/**/*.{ts,tsx}`],
        ignores: ['**/*.test.{ts,tsx}'],
        rules: {
          'no-restricted-imports': ['error', { patterns: [...patterns, ...plugins, testing] }],
          'boundaries/dynamic-import': ['error', [...dynamic, testing]],
        },
      },
      {
        files: [`src/${from}/**/*.test.{ts,tsx}`],
        rules: {
          'no-restricted-imports': ['error', { patterns }],
          'boundaries/dynamic-import': ['error', dynamic],
        },
      },
    ];
  },
);

// no-restricted-imports sees static imports only; this applies the same patterns to import().
const boundariesPlugin = {
  rules: {
    'dynamic-import': {
      meta: { type: 'problem', schema: [{ type: 'array' }] },
      create(context) {
        const rules = (context.options[0] ?? []).map(({ regex, message }) => ({
          regex: new RegExp(regex),
          message,
        }));
        return {
          ImportExpression(node) {
            const { source } = node;
            const name =
              source.type === 'Literal'
                ? source.value
                : source.type === 'TemplateLiteral'
                  ? source.quasis[0].value.cooked
                  : null;
            if (typeof name !== 'string') return;
            const broken = rules.find(({ regex }) => regex.test(name));
            if (broken) context.report({ node: source, message: broken.message });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-native',
      'node_modules',
      'android',
      'ios',
      '.e2e-build',
      'coverage',
      'dev-dist',
      '.shots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, boundaries: boundariesPlugin },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // A cycle through import() is one too: both files are loaded before either runs.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['simulator/**', 'scripts/**', 'e2e/**', 'checks/**', 'deploy/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  ...boundaryBlocks,
  {
    // Web APIs the phones of package.json's "browserslist" lack (the shells' oldest web views).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { compat },
    rules: { 'compat/compat': 'error' },
  },
  {
    // Colours are written once, in ui/tokens.ts; pages ask the theme for a role.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/tokens.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*)$/]`,
          message: 'a colour belongs in ui/tokens.ts; use its role from the theme',
        },
      ],
    },
  },
);
