// The lint profile of the whole tree: Expo's rules, Prettier owning the layout, and the few
// boundaries this app keeps (who may call the server, who may reach the navigation core, what
// the development log may show, what one page area may take from another).
const path = require('node:path');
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

/**
 * Page areas stay apart. An area is a folder directly under src/ui/pages, or, under the groups
 * `project`, `jolv` and `donate`, a folder of the group (`project/detail`); the group's own layout
 * folders and the files directly in it are the group's own area (the mine tab in `jolv/`). The
 * area is read from the path, so a new page folder is an area the day it is written. Another area
 * may read an area's answer classes (any `model/` folder in it) and load its page modules
 * (`<Name>Page.tsx`, `<Name>Tab.tsx`) the way the shell and the route table do; the rest of it
 * (controllers, views, dialogs, bindings, widgets, testing helpers) is its own.
 */
const PAGES = 'src/ui/pages/';
const AREA_GROUPS = new Set(['project', 'jolv', 'donate']);
const LAYOUT_FOLDERS = new Set([
  'bindings',
  'controllers',
  'views',
  'model',
  'dialogs',
  'widget',
  'widgets',
  'testing',
]);
const PAGE_MODULE = /^[A-Z][A-Za-z0-9]*(Page|Tab)(\.tsx?)?$/;

/** `{ area, rest }` of a path below the pages (`rest`: the segments inside the area), else null. */
function pageArea(file) {
  if (!file.startsWith(PAGES)) return null;
  const parts = file.slice(PAGES.length).split('/');
  const grouped = AREA_GROUPS.has(parts[0]) && parts.length > 2 && !LAYOUT_FOLDERS.has(parts[1]);
  const depth = grouped ? 2 : 1;
  return { area: parts.slice(0, depth).join('/'), rest: parts.slice(depth) };
}

/** What another area may import: its answer classes and its page modules. */
function openToOtherAreas(rest) {
  const folders = rest.slice(0, -1);
  if (folders.includes('model')) return true;
  return !folders.some((f) => LAYOUT_FOLDERS.has(f)) && PAGE_MODULE.test(rest[rest.length - 1] ?? '');
}

const JEST_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

const PAGE_AREAS_APART = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      crossing:
        "'{{source}}' is inside the page area `{{other}}`: another area imports only its `model/` folders and its page modules. Move what both areas use to src/ui/shared/<part>/ (widgets to src/ui/widget/, test helpers to src/testing/).",
    },
  },
  create(context) {
    // Paths from the tree's root, where this file stands, wherever ESLint was started.
    const here = path.relative(__dirname, context.filename).split(path.sep).join('/');
    const own = pageArea(here);
    if (own === null) return {};
    const check = (node) => {
      if (!node || typeof node.value !== 'string') return;
      const source = node.value;
      let target;
      if (source.startsWith('@/')) target = `src/${source.slice(2)}`;
      else if (source.startsWith('.')) target = path.posix.normalize(path.posix.join(path.posix.dirname(here), source));
      else return;
      const other = pageArea(target);
      if (other === null || other.area === own.area || openToOtherAreas(other.rest)) return;
      context.report({ node, messageId: 'crossing', data: { source, other: other.area } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.source),
      CallExpression(node) {
        const { callee } = node;
        const required = callee.type === 'Identifier' && callee.name === 'require';
        const mocked =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          JEST_MODULE_CALLS.has(callee.property.name);
        if ((required || mocked) && node.arguments[0]?.type === 'Literal') check(node.arguments[0]);
      },
    };
  },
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
    'bench/plain_list/',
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
    // Tests too: a test uses its own area's testing helpers; the shared ones live in src/testing/.
    files: ['src/ui/pages/**'],
    plugins: { app: { rules: { 'page-areas-apart': PAGE_AREAS_APART } } },
    rules: { 'app/page-areas-apart': 'error' },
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
