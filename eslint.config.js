// The lint profile of the whole tree: Expo's rules, Prettier owning the layout, and the few
// boundaries this app keeps (who may call the server, who may reach the navigation core, what
// the development log may show, what one page area may take from another, what a page is, and
// that imports go down: nothing below the pages reaches up into them but for their answer classes).
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');
const { LAYOUT_FOLDERS, pageShapeRule } = require('./tools/lint/page_shape');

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
 * Answer classes: what the server's answers are read into. The operations (src/infrastructure/rpc)
 * and the shared model classes read answers into the classes that the page areas keep in their
 * `model/` folders, so those classes are the one thing that every layer may import from a page
 * area. A name is an answer class when its file exports it as a class built on the decoding kit's
 * `entity(...)` (or on another answer class of the file), as a class that reads itself from an
 * answer (a static `fromJson` or `fromAnswer`), or as a type, in a file that declares at least one
 * such class; an import that names no names (a lazy `import()`, a mock, `export *`) takes the whole
 * file, which then must export nothing else. A helper that stands in such a file beside its
 * classes is no answer class, and crosses no border.
 */
const ANSWER_READERS = new Set(['fromJson', 'fromAnswer']);
const MODULE_ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file a module name stands for, from the tree's root, or null where none is found. */
function moduleFile(root, target) {
  for (const ending of MODULE_ENDINGS) {
    const file = path.join(root, target + ending);
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/** Whether a class declaration reads answers: built on `entity(...)`, on an answer class, or with a static reader. */
function readsAnswers(declaration, answerClasses) {
  const base = declaration.superClass;
  if (base?.type === 'CallExpression' && base.callee.type === 'Identifier' && base.callee.name === 'entity')
    return true;
  if (base?.type === 'Identifier' && answerClasses.has(base.name)) return true;
  return declaration.body.body.some(
    (member) =>
      member.type === 'MethodDefinition' &&
      member.static &&
      member.key.type === 'Identifier' &&
      ANSWER_READERS.has(member.key.name),
  );
}

/** What each top-level name of a parsed module is: 'answer', 'type' or 'other'. */
function topLevelKinds(program) {
  const kinds = new Map();
  const answerClasses = new Set();
  const declare = (node) => {
    if (!node) return;
    if (node.type === 'ClassDeclaration' && node.id) {
      const answer = readsAnswers(node, answerClasses);
      if (answer) answerClasses.add(node.id.name);
      kinds.set(node.id.name, answer ? 'answer' : 'other');
    } else if (node.type === 'TSInterfaceDeclaration' || node.type === 'TSTypeAliasDeclaration') {
      kinds.set(node.id.name, 'type');
    } else if (node.type === 'VariableDeclaration') {
      for (const d of node.declarations) if (d.id.type === 'Identifier') kinds.set(d.id.name, 'other');
    } else if (node.id?.type === 'Identifier') {
      kinds.set(node.id.name, 'other');
    }
  };
  for (const statement of program.body) {
    if (statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration') {
      declare(statement.declaration);
    } else {
      declare(statement);
    }
  }
  return kinds;
}

/** What a parsed module exports, name by name: 'answer', 'type' or 'other'; `all` is false after an `export *`. */
function exportKinds(program) {
  const local = topLevelKinds(program);
  const exported = new Map();
  let all = true;
  for (const statement of program.body) {
    if (statement.type === 'ExportAllDeclaration') all = false;
    if (statement.type === 'ExportDefaultDeclaration') {
      const id =
        statement.declaration.id ?? (statement.declaration.type === 'Identifier' ? statement.declaration : null);
      exported.set('default', (id && local.get(id.name)) || 'other');
    }
    if (statement.type !== 'ExportNamedDeclaration') continue;
    const d = statement.declaration;
    if (d?.type === 'VariableDeclaration') {
      for (const v of d.declarations) if (v.id.type === 'Identifier') exported.set(v.id.name, 'other');
    } else if (d?.id) {
      exported.set(d.id.name, local.get(d.id.name) ?? 'other');
    }
    for (const spec of statement.specifiers) {
      const name = spec.exported.name ?? spec.exported.value;
      const typeOnly = statement.exportKind === 'type' || spec.exportKind === 'type';
      // A name handed on from another module is not looked into: it is no answer class of this file.
      const kind = statement.source ? 'other' : (local.get(spec.local.name) ?? 'other');
      exported.set(name, kind !== 'other' && typeOnly ? 'type' : kind);
    }
  }
  return { exported, all };
}

/** The exports of the answer-class candidates read so far, by file and the time it was written. */
const exportsRead = new Map();

function readExports(context, file) {
  const stamp = fs.statSync(file).mtimeMs;
  const known = exportsRead.get(file);
  if (known?.stamp === stamp) return known.exports;
  let exports = null;
  const parser = context.languageOptions.parser;
  if (parser) {
    try {
      const options = {
        filePath: file,
        sourceType: 'module',
        ecmaVersion: 'latest',
        ecmaFeatures: { jsx: file.endsWith('.tsx') },
      };
      const text = fs.readFileSync(file, 'utf8');
      const program = parser.parseForESLint ? parser.parseForESLint(text, options).ast : parser.parse(text, options);
      exports = exportKinds(program);
    } catch {
      exports = null;
    }
  }
  exportsRead.set(file, { stamp, exports });
  return exports;
}

/**
 * Whether an import of `target` (a path from the tree's root, without its ending) takes answer
 * classes only: `names` are the names it takes, or null where it takes the whole file.
 */
function takesAnswerClassesOnly(context, target, names) {
  const file = moduleFile(__dirname, target);
  if (file === null) return false;
  const exports = readExports(context, file);
  if (exports === null) return false;
  const open = (kind) => kind === 'answer' || kind === 'type';
  const kinds = [...exports.exported.values()];
  if (!kinds.includes('answer')) return false;
  if (names !== null && names.length > 0) return names.every((name) => open(exports.exported.get(name)));
  return exports.all && kinds.every(open);
}

const JEST_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

/** The names an import or re-export takes from its module, or null where it takes the whole module. */
function namesTaken(node) {
  if (node.type === 'ImportDeclaration') {
    if (node.specifiers.length === 0) return null;
    const names = [];
    for (const spec of node.specifiers) {
      if (spec.type !== 'ImportSpecifier') return null;
      names.push(spec.imported.name ?? spec.imported.value);
    }
    return names;
  }
  if (node.type === 'ExportNamedDeclaration') return node.specifiers.map((spec) => spec.local.name ?? spec.local.value);
  if (node.type === 'TSImportType' && node.qualifier) {
    let q = node.qualifier;
    while (q.type === 'TSQualifiedName') q = q.left;
    return q.type === 'Identifier' ? [q.name] : null;
  }
  return null;
}

/**
 * Calls `check(target, names, node)` for every module this file names that is a file of the tree
 * (`target`: its path from the tree's root, `names`: what it takes, or null for the whole module):
 * imports, re-exports, lazy `import()`, `require`, jest's module calls and `import()` types.
 */
function eachModuleOfTheTree(context, here, check) {
  const visit = (node, literal) => {
    if (!literal || typeof literal.value !== 'string') return;
    const source = literal.value;
    let target;
    if (source.startsWith('@/')) target = `src/${source.slice(2)}`;
    else if (source.startsWith('.')) target = path.posix.normalize(path.posix.join(path.posix.dirname(here), source));
    else return;
    check({ source, target, names: namesTaken(node), node: literal });
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
    TSImportType: (node) => visit(node, node.source ?? node.argument?.literal),
    CallExpression(node) {
      const { callee } = node;
      const required = callee.type === 'Identifier' && callee.name === 'require';
      const mocked =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        JEST_MODULE_CALLS.has(callee.property.name);
      if ((required || mocked) && node.arguments[0]?.type === 'Literal') visit(node, node.arguments[0]);
    },
  };
}

/** This file's path from the tree's root, where this file stands, wherever ESLint was started. */
const treePath = (context) => path.relative(__dirname, context.filename).split(path.sep).join('/');

/**
 * Page areas stay apart. An area is a folder directly under src/ui/pages, or, under the groups
 * `project`, `jolv` and `donate`, a folder of the group (`project/detail`); the group's own layout
 * folders and the files directly in it are the group's own area (the mine tab in `jolv/`). The
 * area is read from the path, so a new page folder is an area the day it is written. Another area
 * may read an area's answer classes (in its `model/` folders) and load its page modules
 * (`<Name>Page.tsx`, `<Name>Tab.tsx`) the way the shell and the route table do; the rest of it
 * (controllers, views, dialogs, bindings, widgets, the model folders' helpers, testing helpers)
 * is its own.
 */
const PAGES = 'src/ui/pages/';
const AREA_GROUPS = new Set(['project', 'jolv', 'donate']);
const PAGE_MODULE = /^[A-Z][A-Za-z0-9]*(Page|Tab)(\.tsx?)?$/;

/** `{ area, rest }` of a path below the pages (`rest`: the segments inside the area), else null. */
function pageArea(file) {
  if (!file.startsWith(PAGES)) return null;
  const parts = file.slice(PAGES.length).split('/');
  const grouped = AREA_GROUPS.has(parts[0]) && parts.length > 2 && !LAYOUT_FOLDERS.has(parts[1]);
  const depth = grouped ? 2 : 1;
  return { area: parts.slice(0, depth).join('/'), rest: parts.slice(depth) };
}

const inModelFolder = (rest) => rest.slice(0, -1).includes('model');

/** A page module of an area (not inside one of its layout folders). */
function isPageModule(rest) {
  const folders = rest.slice(0, -1);
  return !folders.some((f) => LAYOUT_FOLDERS.has(f)) && PAGE_MODULE.test(rest[rest.length - 1] ?? '');
}

/** An import that takes only answer classes from a page area's `model/` folder. */
function takesAnswersOfAPage(context, { target, names }) {
  const area = pageArea(target);
  return area !== null && inModelFolder(area.rest) && takesAnswerClassesOnly(context, target, names);
}

const PAGE_AREAS_APART = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      crossing:
        "'{{source}}' is inside the page area `{{other}}`: another area imports only the answer classes of its `model/` folders and its page modules. Move what both areas use to src/ui/shared/<part>/ (widgets to src/ui/widget/, test helpers to src/testing/).",
    },
  },
  create(context) {
    const here = treePath(context);
    const own = pageArea(here);
    if (own === null) return {};
    return eachModuleOfTheTree(context, here, (taken) => {
      const other = pageArea(taken.target);
      if (other === null || other.area === own.area || isPageModule(other.rest)) return;
      if (takesAnswersOfAPage(context, taken)) return;
      context.report({ node: taken.node, messageId: 'crossing', data: { source: taken.source, other: other.area } });
    });
  },
};

/**
 * Imports go down. The shared parts (src/ui/shared) serve the page areas, and the layers below
 * the interface (src/infrastructure, src/model, src/framework, src/platform, src/sorvane) serve it
 * all: none of them reaches up into what it serves, but for the answer classes of the pages'
 * `model/` folders, which the operations and the shared model classes read answers into. The
 * stand-ins (the ports' stand-ins and src/platform/standins) are the one exception: they stand in
 * for the phone's own screens (the pay sheets, a certificate opened from a link) and draw them
 * with the app's widgets.
 */
const BELOW_THE_INTERFACE = /^src\/(infrastructure|model|framework|platform|sorvane)\//;

const IMPORTS_GO_DOWN = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      sharedIntoPages:
        "'{{source}}' is inside a page area: a shared part serves the pages and takes from them only the answer classes of their `model/` folders. Move what it needs into src/ui/shared/<part>/ (or src/model/ where a layer below needs it too).",
      belowIntoInterface:
        "'{{source}}' is part of the interface (src/ui): `{{layer}}` serves it and takes from it only the answer classes of the pages' `model/` folders. Move what it needs down (shared model classes to src/model/, utilities to src/infrastructure/utils/).",
    },
  },
  create(context) {
    const here = treePath(context);
    const shared = here.startsWith('src/ui/shared/');
    const below = BELOW_THE_INTERFACE.exec(here);
    if (!shared && !below) return {};
    return eachModuleOfTheTree(context, here, (taken) => {
      const intoPages = taken.target.startsWith(PAGES);
      if (shared && !intoPages) return;
      if (below && !taken.target.startsWith('src/ui/')) return;
      if (intoPages && takesAnswersOfAPage(context, taken)) return;
      context.report({
        node: taken.node,
        messageId: shared ? 'sharedIntoPages' : 'belowIntoInterface',
        data: { source: taken.source, layer: below ? `src/${below[1]}` : '' },
      });
    });
  },
};

const APP_RULES = { 'page-areas-apart': PAGE_AREAS_APART, 'imports-go-down': IMPORTS_GO_DOWN };

/**
 * Pages leave their closed state to the page base: its `request`, `whileOpen`, `openAfter`,
 * `whileShown`, `busy` and `submit` drop what a page that has gone would show. A page that reads
 * `isClosed` or `isClosing` itself says why on that line or the line above, in a comment that
 * begins "By hand:" ("// By hand: the launch page stands on no page base").
 */
const CLOSED_STATE = new Set(['isClosed', 'isClosing']);
const BY_HAND = /^\s*By hand:\s*\S/;

const CLOSED_STATE_BY_HAND = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unexplained:
        '`{{name}}` read by hand: let the page base drop what a closed page would show (`whileOpen`, `openAfter`, `whileShown`, `busy`), or say why on this line or the line above (`// By hand: …`).',
    },
  },
  create(context) {
    const source = context.sourceCode;
    const explained = (line) =>
      source
        .getAllComments()
        .some((c) => (c.loc.end.line === line || c.loc.end.line === line - 1) && BY_HAND.test(c.value));
    return {
      MemberExpression(node) {
        const { property } = node;
        if (node.computed || property.type !== 'Identifier' || !CLOSED_STATE.has(property.name)) return;
        if (!explained(node.loc.start.line)) {
          context.report({ node: property, messageId: 'unexplained', data: { name: property.name } });
        }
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
    plugins: {
      app: { rules: APP_RULES },
      pages: { rules: { 'closed-state-by-hand': CLOSED_STATE_BY_HAND, 'page-shape': pageShapeRule } },
    },
  },
  {
    // Tests too: a test uses its own area's testing helpers; the shared ones live in src/testing/.
    files: ['src/ui/pages/**'],
    rules: { 'app/page-areas-apart': 'error' },
  },
  {
    // A page's closed state is the page base's to read (see CLOSED_STATE_BY_HAND).
    files: ['src/ui/pages/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'pages/closed-state-by-hand': 'error' },
  },
  {
    // Tests too: a test of a layer stands beside the layer's code and takes what it takes.
    files: [
      'src/ui/shared/**',
      'src/infrastructure/**',
      'src/model/**',
      'src/framework/**',
      'src/platform/**',
      'src/sorvane/**',
    ],
    ignores: [
      'src/platform/standins/**',
      'src/platform/**/*_stand_in.*',
      'src/platform/**/*_standin.*',
      'src/platform/shell_standins.ts',
    ],
    rules: { 'app/imports-go-down': 'error' },
  },
  {
    // Every page module is a page of the app's one shape (tools/lint/page_shape.js says which).
    files: ['src/ui/pages/**/*Page.tsx'],
    rules: { 'pages/page-shape': 'error' },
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
