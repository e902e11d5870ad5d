/**
 * What every page of the app is, checked over the pages themselves instead of written into them by
 * a generator: eighty pages stay alike because a page that drifts from the shape fails the lint,
 * naming the file and the piece it lacks.
 *
 * A page module is `src/ui/pages/<folder>/<Name>Page.tsx` (outside the layout folders). It
 * exports one `PageModule`: its default export, loaded by a row of the route table
 * (src/routes/page_rows.tsx), or a named one for a page opened without a route name. Its view
 * comes from `./views/`, its binding from `./bindings/`, and `<Name>` follows the name of one of
 * them. The binding only registers controllers, each made with the route it is given. Every
 * controller it registers stands on `PageController`, and the page's tests run the shared cases
 * of each kind its controllers are:
 *
 *   a paged list (`Paging`, `PullUpPaging`, `apiPages`)  pagedListCases
 *   a list that loads by pulling up (`PullUpPaging`)     opensUnderSpinnerCase too
 *   one answer (`AnswerLoad`)                            answerLoadCases and lateAnswerCases
 *   one spinner over several requests (`this.busy(`)     busyCases
 *   a form (`this.submit(` over a request)                submitCases
 *
 * A page's tests are the test files in its folder (not in a folder of another page module below
 * it) that name one of its controllers or its route.
 *
 * Plain text is read, not types: the idioms are few and fixed, so a pattern per idiom says more
 * plainly what a page must hold than a walk over a typed program would.
 */
const fs = require('node:fs');
const path = require('node:path');

const PAGES = 'src/ui/pages';
const ROUTES = 'src/routes';
/** The folders of a page's own layout (a folder of any other name under the pages is a page's or an area's). */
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
const PAGE_MODULE = /^([A-Z][A-Za-z0-9]*)Page\.tsx$/;

/** Controllers that stand off the page base, each with the reason. */
const OFF_THE_PAGE_BASE = {
  // The logo page draws before anything could be fetched: the page base would bring the server
  // client and mobx into the first script.
  LaunchController: 'the first script',
};

/** The kinds of controller, what tells them, and the shared cases their page's tests must run. */
const KINDS = [
  {
    kind: 'a paged list',
    tells: (code) => /\bnew (?:Paging|PullUpPaging)\b|\bapiPages\(/.test(code),
    cases: ['pagedListCases'],
  },
  {
    kind: 'a list that loads by pulling up',
    tells: (code) => /\bnew PullUpPaging\b/.test(code),
    cases: ['opensUnderSpinnerCase'],
  },
  {
    kind: 'one answer',
    tells: (code) => /\bnew AnswerLoad\b/.test(code),
    cases: ['answerLoadCases', 'lateAnswerCases'],
  },
  {
    kind: 'one spinner over several requests',
    tells: (code) => /\bthis\.busy\(/.test(code),
    cases: ['busyCases'],
  },
  // A submit button sends a form: its guard runs over a request (a copy button guards no request).
  {
    kind: 'a form with a submit button',
    tells: (code) => /\bthis\.submit\(/.test(code) && /\bthis\.(?:request|requestVia|outcome)\(/.test(code),
    cases: ['submitCases'],
  },
];

const toPosix = (p) => p.split(path.sep).join('/');

function read(root, file) {
  try {
    return fs.readFileSync(path.join(root, file), 'utf8');
  } catch {
    return null;
  }
}

function walk(root, dir) {
  let entries;
  try {
    entries = fs.readdirSync(path.join(root, dir), { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const rel = `${dir}/${e.name}`;
    return e.isDirectory() ? walk(root, rel) : [rel];
  });
}

/** Whether `file` (a path from the root) is a page module: a `<Name>Page.tsx` outside the layout folders. */
function isPageModule(file) {
  if (!file.startsWith(`${PAGES}/`)) return false;
  const parts = file.slice(PAGES.length + 1).split('/');
  return PAGE_MODULE.test(parts[parts.length - 1]) && !parts.slice(0, -1).some((f) => LAYOUT_FOLDERS.has(f));
}

/** The file an import of `source` from `fromFile` names, as a path from the root (TypeScript, no extension given). */
function resolveImport(root, fromFile, source) {
  let base;
  if (source.startsWith('@/')) base = `src/${source.slice(2)}`;
  else if (source.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), source));
  else return null;
  for (const ext of ['.ts', '.tsx', '/index.ts', '/index.tsx']) {
    if (fs.existsSync(path.join(root, base + ext))) return base + ext;
  }
  return null;
}

/** `{ name: source }` of the named imports of a text. */
function namedImports(text) {
  const found = {};
  for (const m of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop();
      if (name) found[name] = m[2];
    }
  }
  return found;
}

/** The routes whose rows load the page module at `file`, from the route table's files. */
function rowsLoading(root, file) {
  const spec = `@/${file.slice('src/'.length).replace(/\.tsx$/, '')}`;
  const routes = [];
  for (const table of walk(root, ROUTES).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f))) {
    const text = read(root, table) ?? '';
    const quoted = spec.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    for (const m of text.matchAll(
      new RegExp(`'(/[^']*)':\\s*\\{\\s*load:\\s*\\(\\)\\s*=>\\s*import\\('${quoted}'\\)`, 'g'),
    )) {
      routes.push(m[1]);
    }
    // The launch page is the one row that holds its module itself.
    const statically = new RegExp(`import\\s+(\\w+)\\s+from\\s+'${quoted}'`).exec(text);
    if (statically) {
      for (const m of text.matchAll(new RegExp(`'(/[^']*)':\\s*${statically[1]}\\b`, 'g'))) routes.push(m[1]);
    }
  }
  return routes;
}

/**
 * The chain of classes from the controller `name` (declared in `file`) up to the first class that
 * is not the app's own: `{ files, top }`, `top` the name where it ended.
 */
function classChain(root, file, name, depth = 0) {
  const text = read(root, file);
  if (text === null || depth > 8) return { files: [], top: name };
  const m = new RegExp(`class\\s+${name}\\b(?:<[^{]*?>)?\\s+extends\\s+(\\w+)`).exec(text);
  if (!m) return { files: [file], top: name };
  const parent = m[1];
  if (parent === 'PageController') return { files: [file], top: parent };
  const source = namedImports(text)[parent];
  const parentFile = source
    ? resolveImport(root, file, source)
    : new RegExp(`class\\s+${parent}\\b`).test(text)
      ? file
      : null;
  if (parentFile === null) return { files: [file], top: parent };
  const up = classChain(root, parentFile, parent, depth + 1);
  return { files: [file, ...up.files], top: up.top };
}

/** The test files of the page whose module is `file`: in its folder, not under another page module's folder. */
function pageTests(root, file, allModules) {
  const dir = path.posix.dirname(file);
  const otherDirs = allModules.map((m) => path.posix.dirname(m)).filter((d) => d !== dir && d.startsWith(`${dir}/`));
  return walk(root, dir).filter((f) => /\.test\.tsx?$/.test(f) && !otherDirs.some((d) => f.startsWith(`${d}/`)));
}

/**
 * The problems of the page module at `file` (a path from the root; `text` is its text, as the
 * editor holds it): each `{ piece, message }`, the message naming the file that lacks the piece.
 */
function checkPage(root, file, allModules = walk(root, PAGES).filter(isPageModule), text = read(root, file)) {
  const problems = [];
  const say = (piece, message) => problems.push({ piece, message });
  if (text === null) return [{ piece: 'module', message: `${file}: no such file` }];
  // A component that only bears a page's name (a frame its pages share) is no page module.
  if (!/\bPageModule\b/.test(text)) return [];
  const name = PAGE_MODULE.exec(path.posix.basename(file))[1];

  const defaultExport = /export\s+default\s+(\w+)\s*;/.exec(text);
  const declared = (id) => new RegExp(`const\\s+${id}\\s*:\\s*PageModule\\b`).test(text);
  const named = /export\s+const\s+\w+\s*:\s*PageModule\b/.test(text);
  if (!(defaultExport && declared(defaultExport[1])) && !named) {
    say('module', `${file}: exports no PageModule (a page module's default export is its page)`);
    return problems;
  }
  const routes = defaultExport ? rowsLoading(root, file) : [];
  if (defaultExport && routes.length === 0) {
    say('row', `${file}: no row of src/routes/page_rows.tsx loads it (\`{ load: () => import('@/…/${name}Page') }\`)`);
  }

  const imports = namedImports(text);
  const drawn = /page:\s*\([^)]*\)\s*=>\s*<(\w+)/.exec(text)?.[1];
  const viewName = drawn && imports[drawn]?.startsWith('./views/') ? drawn : undefined;
  const bindingUse = /binding:\s*new\s+(\w+)\(\)/.exec(text);
  if (!viewName) say('view', `${file}: draws no view of its own folder (\`./views/${name}View\`)`);
  const stem = (n) => n.replace(/(View|Bindings?)$/, '');
  const names = [viewName, bindingUse?.[1]].filter(Boolean).map(stem);
  if (names.length > 0 && !names.some((n) => name.startsWith(n))) {
    say('name', `${file}: the module's name follows neither its view nor its binding (${names.join(', ')})`);
  }
  if (!bindingUse) return problems;

  const bindingName = bindingUse[1];
  const bindingSource = imports[bindingName];
  const bindingFile =
    bindingSource && bindingSource.startsWith('./bindings/') ? resolveImport(root, file, bindingSource) : null;
  if (bindingFile === null) {
    say('binding', `${file}: its binding ${bindingName} is not in its folder's bindings/`);
    return problems;
  }
  const binding = read(root, bindingFile);
  if (!new RegExp(`class\\s+${bindingName}\\s+implements\\s+Bindings\\b`).test(binding)) {
    say('binding', `${bindingFile}: ${bindingName} does not implement Bindings`);
  }
  if (!/dependencies\(\s*route\s*:\s*BoundRoute(?:<[^>]*>)?\s*\)/.test(binding)) {
    say('binding', `${bindingFile}: has no \`dependencies(route: BoundRoute)\` registering for the route it is given`);
  }
  if (/\b(?:Api|Nav|navCore)\s*\./.test(binding)) {
    say('binding', `${bindingFile}: does more than register controllers (it calls the server or navigates)`);
  }

  const bindingImports = namedImports(binding);
  const made = [...binding.matchAll(/\bnew\s+(\w+Controller)\s*\(([^),]*)/g)];
  if (made.length === 0) say('binding', `${bindingFile}: registers no controller`);
  const tests = pageTests(root, file, allModules).map((f) => [f, read(root, f) ?? '']);
  // A test names the page by its route (with or without a query) or by its view.
  const namesPage = (t) =>
    routes.some((r) => new RegExp(`['\`]${r.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['?\`]`).test(t)) ||
    (viewName !== undefined && new RegExp(`\\b${viewName}\\b`).test(t));
  for (const [, controller, firstArgument] of made) {
    if (firstArgument.trim() !== 'route') {
      say(
        'binding',
        `${bindingFile}: makes ${controller} without the route it is given (\`new ${controller}(route)\`)`,
      );
    }
    const source = bindingImports[controller];
    const controllerFile = source ? resolveImport(root, bindingFile, source) : null;
    if (controllerFile === null) {
      say('controller', `${bindingFile}: cannot find the file of ${controller}`);
      continue;
    }
    const chain = classChain(root, controllerFile, controller);
    if (chain.top !== 'PageController' && !(controller in OFF_THE_PAGE_BASE)) {
      say('controller', `${controllerFile}: ${controller} does not stand on PageController (it extends ${chain.top})`);
    }
    const code = chain.files.map((f) => read(root, f) ?? '').join('\n');
    const own = tests.filter(([, t]) => t.includes(controller) || namesPage(t));
    for (const { kind, tells, cases } of KINDS) {
      if (!tells(code)) continue;
      for (const shared of cases) {
        if (own.some(([, t]) => new RegExp(`\\b${shared}\\(`).test(t))) continue;
        const where = own.length
          ? own.map(([f]) => path.posix.basename(f)).join(', ')
          : `no test in ${path.posix.dirname(file)} names it`;
        say('cases', `${controllerFile}: ${controller} is ${kind}, and its page's tests run no ${shared} (${where})`);
      }
    }
  }
  return problems;
}

/** The problems of every page module under `root`, in the order of their files. */
function checkPages(root) {
  const modules = walk(root, PAGES).filter(isPageModule).sort();
  return modules.flatMap((file) => checkPage(root, file, modules).map((p) => ({ file, ...p })));
}

/** The lint rule: a page module reports what its page lacks. */
const pageShapeRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { lacks: '{{message}}' },
  },
  create(context) {
    const root = path.resolve(__dirname, '..', '..');
    const file = toPosix(path.relative(root, context.filename));
    if (!isPageModule(file)) return {};
    return {
      Program(node) {
        const modules = walk(root, PAGES).filter(isPageModule);
        const problems = checkPage(root, file, modules, context.sourceCode.text);
        for (const { message } of problems) context.report({ node, messageId: 'lacks', data: { message } });
      },
    };
  },
};

module.exports = { LAYOUT_FOLDERS, checkPage, checkPages, isPageModule, pageShapeRule };
