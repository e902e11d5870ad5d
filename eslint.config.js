// The lint profile of the whole tree: Expo's rules, Prettier owning the layout, and the few
// boundaries this app keeps (who may call the server, who may reach the navigation core, what
// the development log may show).
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

const REACT_COMPILER_RULES = [
  'static-components',
  'use-memo',
  'preserve-manual-memoization',
  'incompatible-library',
  'immutability',
  'globals',
  'refs',
  'set-state-in-effect',
  'error-boundaries',
  'purity',
  'set-state-in-render',
  'unsupported-syntax',
  'config',
  'gating',
];

/** Pages and widgets reach navigation through the facade (`Nav`), never through its core. */
const NAV_CORE = {
  name: '@/framework/navigation/nav_core',
  allowTypeImports: true,
  message: 'Navigate through the facade `Nav` (src/framework/navigation/nav.ts); only the framework uses its core.',
};

/** A view draws what its controller holds; only controllers (and the framework) call the server. */
const NO_API = {
  group: ['@/infrastructure/rpc/*', '**/infrastructure/rpc/*'],
  message: 'A view never calls the server: its controller does, and the view reads the controller.',
};

/** A controller holds state and never draws, so it never imports a view. */
const NO_VIEWS = {
  group: ['**/views/*', '**/views'],
  message: 'A controller never imports a view: the view reads the controller, not the other way round.',
};

/** Loggers of this app: the development log, the push package's logger, and the console itself. */
const LOGGER =
  'CallExpression:matches([callee.object.name=/^(devLog|console)$/], [callee.object.property.name="logger"])';

const NO_SECRET_IN_LOGS = [
  {
    selector: `${LOGGER} :matches(Identifier[name=/secret|signature/i], MemberExpression[property.name=/secret|signature/i], Literal[value="-s"])`,
    message:
      "Never log a request's secret or signature, in any form: the development log shows them to whoever reads the device's log.",
  },
];

module.exports = defineConfig([
  globalIgnores([
    'node_modules/',
    'dist/',
    'dist-*/',
    '.expo/',
    'test-artifacts/',
    'coverage/',
    'bench/blank/',
    'android/',
    'ios/',
    '**/*.generated.ts',
  ]),
  expoConfig,
  prettierConfig,
  {
    settings: {
      // `observer(function XView() { … })` is a component like any other.
      componentWrapperFunctions: ['observer'],
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // The app is not built with the React Compiler: its rules would only report patterns the
      // compiler could not optimise, not faults.
      ...Object.fromEntries(REACT_COMPILER_RULES.map((rule) => [`react-hooks/${rule}`, 'off'])),
      'no-restricted-syntax': ['error', ...NO_SECRET_IN_LOGS],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `typeof import('…')` types a lazy require, the one place a type import cannot go.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // Lazy requires keep native modules and development-only code out of the builds that must
      // not load them (the ports' native sides, the development log, jest's module factories).
      '@typescript-eslint/no-require-imports': 'off',
      // Both spellings stand in the tree; the one that reads better is chosen where it is written.
      '@typescript-eslint/array-type': 'off',
      // The typechecker already knows every name a module exports, and reads TypeScript itself.
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/export': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/framework/**',
      'src/platform/standins/**',
      'src/ui/widget/dialog_standin.tsx',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [NAV_CORE] }],
    },
  },
  {
    files: ['src/ui/**/views/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_API] }],
    },
  },
  {
    files: ['src/ui/**/controllers/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_VIEWS] }],
    },
  },
  {
    // The app writes to the console only through the development log.
    files: ['src/**'],
    ignores: [
      'src/infrastructure/network/dev_console.ts',
      'src/infrastructure/network/debug_print.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // What runs in Node: the stand-in, the tools, the journeys, the benchmarks, the configuration files.
    files: ['tools/**', 'e2e/**', 'bench/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests run in jest; some log a secret on purpose, to see that the log hides it.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/testing/**', '**/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
