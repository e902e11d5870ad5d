#!/usr/bin/env node
/**
 * Starts a page from the project's skeleton, so that every page looks alike, differs only where
 * it differs, and starts tested:
 *
 *   node tools/new-page.mjs <route> <area> <Name> [options]
 *
 *   node tools/new-page.mjs /jolv/qzcenter/feedback jolv/qzcenter/feedback Feedback \
 *     --list getFeedbackList --title 意见反馈 --empty 暂无意见反馈
 *
 * <route> is a name of the route table (src/routes/route_names.ts), <area> the page's folder
 * under src/ui/pages/, <Name> the page's name in PascalCase. The page reads its route as the route
 * declares it in src/routes/route_inputs.ts (its --param keys among its parameters). The files come from the templates in
 * tools/templates/ (one per kind of file), and go under src/ui/pages/<area>/:
 *
 *   <Name>Page.tsx                  the page module (binding and view); its row, which loads it
 *                                   on demand, goes to the end of src/routes/page_rows.tsx
 *   bindings/<Name>Binding.ts       registers the controllers for the route it is given:
 *                                   `new <Name>Controller(route)`
 *   controllers/<Name>Controller.ts the controller, on the page base (PageController<route>)
 *   controllers/<Name>Controller.test.ts
 *   views/<Name>View.tsx            the app bar over the page's content
 *   views/<Name>View.test.tsx       opens the route with renderRoute, as the app does (logged in
 *                                   first when the route is guarded)
 *   testing/<name>_answers.ts       the stand-in answers of its operation, for both tests
 *
 * What the page does with an operation of Api:
 *   --list <operation>   a paged list, as the landed lists are: `Paging` over `apiPages`, its
 *                        rows from `pagedRows` (the items, then the end line "到底啦") drawn by
 *                        `RefreshList` with `loadMoreFooter`; one row kind per case of the view's
 *                        build switch, the item by views/<Name>Item.tsx (its first text until the
 *                        page draws its own row). The answer must hold `totalCount` and its rows
 *                        under `list` or `record`. Its tests run `pagedListCases`.
 *   --load <operation>   one answer: `AnswerLoad` over the base's request with the page's spinner,
 *                        loaded when the page opens; a failed load shows the failed notice with a
 *                        retry, and of overlapping loads only the latest counts. Its tests run
 *                        `answerLoadCases` and `lateAnswerCases`.
 *   --submit <operation> a form: a field (`TextEditingController`) and a button whose press sends
 *                        it through the submit guard with the page's spinner; once it is taken the
 *                        page closes itself. Its tests run `submitCases`.
 *   (none)               nothing: the view is the app bar over the page's content.
 *   The request starts with the route's parameters (--param) and, for a list, the page number and
 *   size; the page adds its own keys.
 *
 * Other options:
 *   --param <key>[=<parameter>]
 *                        a route parameter sent with the request (--list, --load, --submit), as
 *                        `key`: `--param id`, or `--param id=pid` for the parameter `pid` sent as
 *                        `id`. Repeat it, or give several with commas.
 *   --refresh-on <Event> an event of src/infrastructure/utils/event/events.ts that loads the page
 *                        again (--list: page 1 with the header up; --load: the answer again),
 *                        through the base's `listen`, which ends with the page.
 *   --empty <text>       the empty notice's words: a list ending in the empty notice when it holds
 *                        nothing; for --load, an answer whose rows (`list` or `record`) are empty.
 *   --empty-button <text>
 *                        the empty notice's button (EmptyContentWidget's `isShowBtn`), for --list;
 *                        its press runs the controller's `pressEmptyButton`.
 *   --rows A,B           the page's content as rows of these kinds (PascalCase), one tagged union
 *                        on `RowOf` (src/ui/widget/rows.ts) in model/<name>_rows.ts, drawn by one
 *                        build switch; with --load each kind carries the answer. Not for --list
 *                        (its rows are pagedRows') nor --submit.
 *   --controllers A,B:list=<op>,C:load=<op>
 *                        more controllers, registered by the same binding: each is written as
 *                        controllers/<X>Controller.ts with its test, and drawn by a section of
 *                        its own (views/<X>Section.tsx) below the page's content; after a colon,
 *                        what it loads, as above. They send the route's --param too.
 *   --args <Type>        the route's argument object, which the binding hands to the controllers
 *                        (null when the page was opened without one). <Type> is `string`,
 *                        `number`, `boolean`, or a class or type exported in src/: the one the
 *                        route declares in src/routes/route_inputs.ts, as the typecheck holds it.
 *   --title <text>       the app bar's title (the page's own text; empty without it).
 *   --eager              the controllers are made when the route opens, not at their first use.
 *
 * What it writes comes out formatted by the project's Prettier profile and passes the typecheck
 * and the lint as written (tools/new-page.test.ts holds it to that). It refuses, writing nothing,
 * a route outside the table or with a row already, a file that exists, an operation Api does not
 * have or whose answer does not fit the option, an unknown event, an argument type it cannot
 * find, and options that do not go together.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = (rel) => path.join(root, 'src', rel);
const read = (file) => fs.readFileSync(file, 'utf8');

function fail(message) {
  console.error(message);
  process.exit(2);
}

// #region Options

const USAGE = `usage: node tools/new-page.mjs <route> <area> <Name> [options]

  <route>   a route of src/routes/route_names.ts without a row in src/routes/page_rows.tsx
  <area>    the page's folder under src/ui/pages/
  <Name>    the page's name, in PascalCase

What the page does (one of them, or none):
  --list <operation>        a paged list (Paging, pagedRows, RefreshList)
  --load <operation>        one answer (AnswerLoad; the failed notice with a retry)
  --submit <operation>      a form with a field, sent through the submit guard; closes once taken

Options:
  --param <key>[=<param>]   a route parameter sent with the request (repeatable, or comma-separated)
  --refresh-on <Event>      an event of events.ts that loads the page again (--list, --load)
  --empty <text>            the empty notice's words (--list; --load with rows in its answer)
  --empty-button <text>     the empty notice's button (--list)
  --rows A,B                the content as rows of these kinds, one tagged union on RowOf
  --controllers A,B:list=<op>,C:load=<op>
                            more controllers, each drawn by a section of its own
  --args <Type>             the route's argument object, of the type its route declares
  --title <text>            the app bar's title
  --eager                   controllers made when the route opens, not at their first use
  -h, --help                this text

Everything is explained in the header of tools/new-page.mjs.`;

function parseArgs(argv) {
  const positional = [];
  const options = { controllers: [], params: [], rows: [], eager: false };
  const valued = new Set([
    '--list',
    '--load',
    '--submit',
    '--param',
    '--refresh-on',
    '--rows',
    '--controllers',
    '--args',
    '--title',
    '--empty',
    '--empty-button',
  ]);
  const list = (value) =>
    value
      .split(',')
      .map((v) => v.trim())
      .filter(Boolean);
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--help' || a === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (a === '--eager') options.eager = true;
    else if (valued.has(a)) {
      const value = argv[++i];
      if (value === undefined) fail(`${a} needs a value\n${USAGE}`);
      if (a === '--controllers') options.controllers.push(...list(value));
      else if (a === '--param') options.params.push(...list(value));
      else if (a === '--rows') options.rows.push(...list(value));
      else options[a.slice(2).replace(/-(\w)/g, (_, c) => c.toUpperCase())] = value;
    } else if (a.startsWith('--')) fail(`unknown option ${a}\n${USAGE}`);
    else positional.push(a);
  }
  if (positional.length !== 3) fail(USAGE);
  return { route: positional[0], area: positional[1], name: positional[2], ...options };
}

const opts = parseArgs(process.argv.slice(2));
const { route, area, name } = opts;
if (!/^[A-Z][A-Za-z0-9]*$/.test(name)) fail(`page name must be PascalCase: ${name}`);
if (!/^[a-z0-9_-]+(\/[a-z0-9_-]+)*$/.test(area)) fail(`area must be a folder under src/ui/pages: ${area}`);
const guardedMatch = read(src('routes/route_names.ts')).match(
  new RegExp(`\\n\\s*'${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}': (true|false),`),
);
if (!guardedMatch) fail(`"${route}" is not a route of the table`);
const guarded = guardedMatch[1] === 'true';
const does = ['list', 'load', 'submit'].filter((k) => opts[k] !== undefined);
if (does.length > 1)
  fail('a page loads a list (--list), loads one answer (--load) or sends a form (--submit): one of them');
const kind = does[0] ?? 'static';
if (opts.rows.length > 0 && (kind === 'list' || kind === 'submit')) {
  fail(
    `--rows is for a page that loads one answer or nothing: a list's rows are its items, its end line and its empty notice`,
  );
}
if (opts.emptyButton !== undefined && kind !== 'list') fail('--empty-button is the empty notice of a list (--list)');
if (opts.empty !== undefined && kind !== 'list' && kind !== 'load')
  fail('--empty is the empty notice of --list or --load');
if (opts.refreshOn !== undefined && kind !== 'list' && kind !== 'load') {
  fail('--refresh-on loads the page again: it goes with --list or --load');
}
if (opts.params.length > 0 && kind === 'static' && !opts.controllers.some((c) => c.includes(':'))) {
  fail('--param is sent with a request: it goes with --list, --load, --submit or a controller that loads');
}

// #endregion

// #region What the operations answer

const rpcDir = src('infrastructure/rpc');
const apiFiles = fs
  .readdirSync(rpcDir)
  .filter((f) => /^api_\w+\.ts$/.test(f) && !f.endsWith('.test.ts'))
  .map((f) => path.join(rpcDir, f));

/** `import { A, type B } from 'x'` statements of a file: local name → resolved file. */
function importsOf(file) {
  const out = new Map();
  for (const m of read(file).matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*'([^']+)';/g)) {
    const target = m[2].startsWith('@/')
      ? src(m[2].slice(2))
      : m[2].startsWith('.')
        ? path.resolve(path.dirname(file), m[2])
        : null;
    if (!target) continue;
    for (const spec of m[1].split(',')) {
      const local = spec
        .replace(/^\s*type\s+/, '')
        .split(' as ')
        .pop()
        .trim();
      if (local) out.set(local, `${target}.ts`);
    }
  }
  return out;
}

/** The entity class `cls` of `file` (or of a file it imports): its fields with their JSON keys and kinds. */
function entityOf(cls, file, seen = new Set()) {
  if (seen.has(`${file}#${cls}`) || !fs.existsSync(file)) return null;
  seen.add(`${file}#${cls}`);
  const text = read(file);
  // `entity({` or, for an entity with checked keys, `entity(\n  {` as Prettier writes it.
  const at = text.search(new RegExp(`class ${cls} extends entity\\(\\s*\\{`));
  if (at < 0) {
    const via = importsOf(file).get(cls);
    return via ? entityOf(cls, via, seen) : null;
  }
  let depth = 0;
  let end = text.indexOf('{', at);
  const start = end;
  for (; end < text.length; end++) {
    if (text[end] === '{' || text[end] === '(') depth++;
    if (text[end] === '}' || text[end] === ')') depth--;
    if (depth === 0) break;
  }
  const fields = [];
  for (const line of text.slice(start + 1, end).split('\n')) {
    const m = line.match(/^\s*(\w+): (.+?),?\s*$/);
    if (!m) continue;
    const key = m[2].match(/from\('([^']+)'/)?.[1] ?? m[1];
    // Rows of a class, strict or dropping a malformed row (`J.lenientList`).
    const rows = m[2].match(/J\.(?:list|lenientList)\(J\.obj\(\(\) => (\w+)\)\)/)?.[1];
    const kind = rows ? 'rows' : (m[2].match(/J\.(text|int|real|bool|map|any|obj|list)\b/)?.[1] ?? 'other');
    fields.push({ name: m[1], key, kind, rows });
  }
  return { cls, file, fields };
}

/** The row field a skeleton row shows, and the field that names a row. */
function rowShape(row) {
  const texts = (row?.fields ?? []).filter((f) => f.kind === 'text');
  const preferred = ['title', 'name', 'context', 'content', 'nick_name', 'text'];
  const shown =
    preferred.map((n) => texts.find((f) => f.name === n)).find(Boolean) ??
    texts.find((f) => f.name !== 'id' && !/(_at|url|pic|img|avatar|time)$/.test(f.name));
  const id = (row?.fields ?? []).find((f) => f.name === 'id' && (f.kind === 'int' || f.kind === 'text'));
  return { shown, id };
}

function operation(op, kind) {
  if (!/^\w+$/.test(op)) fail(`an operation is named like Api's functions: ${op}`);
  for (const file of apiFiles) {
    const m = read(file).match(
      new RegExp(
        `\\n\\s*${op}: \\(\\s*params: (?:Params|Record<string, unknown>),\\s*callback: HttpCallback<(\\w+)>,?\\s*\\)\\s*=>\\s*(get|post)(?:<\\w+>)?\\(\\s*'([^']+)'`,
      ),
    );
    if (!m) continue;
    const [, answer, , apiPath] = m;
    const answerFile = answer === 'JsonValue' ? src('model/json/index.ts') : importsOf(file).get(answer);
    if (!answerFile) fail(`${op}: cannot find where its answer ${answer} is declared`);
    const info = { op, answer, answerFile, path: apiPath };
    // An answer no page reads (`Accepted`) holds nothing to show: it ends a submit, it loads no page.
    if (answer === 'Accepted' && (kind === 'load' || kind === 'list')) fail(`${op}: its answer holds nothing to show`);
    if (kind !== 'list') return info;
    const entity = entityOf(answer, answerFile);
    const listField = entity?.fields.find((f) => (f.key === 'list' || f.key === 'record') && f.kind === 'rows');
    if (!entity || !entity.fields.some((f) => f.key === 'totalCount') || !listField) {
      fail(`${op}: its answer ${answer} is not a page of rows (totalCount with "list" or "record")`);
    }
    const row = entityOf(listField.rows, entity.file);
    return { ...info, listKey: listField.key, row: rowShape(row), rowClass: listField.rows, rowFile: row?.file };
  }
  return fail(`${op} is not an operation of Api taking (params, callback) (src/infrastructure/rpc/api_*.ts)`);
}

function importPath(file) {
  return `@/${path
    .relative(src(''), file)
    .replace(/\\/g, '/')
    .replace(/(\/index)?\.tsx?$/, '')}`;
}

// #endregion

// #region The page's parts

const lower = (s) => s[0].toLowerCase() + s.slice(1);
const snake = (s) => s.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
const kebab = (s) => snake(s).replace(/_/g, '-');
const camel = (s) => s.replace(/_(\w)/g, (_, c) => c.toUpperCase());
/** A text as a single-quoted literal. */
const quote = (s) => `'${JSON.stringify(s).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
/** Names the built-in types own: a row class of one of these names is imported under another. */
const GLOBAL_NAMES = new Set(['Record', 'Map', 'Set', 'Date', 'Error', 'Event', 'Element', 'Image', 'Text', 'Promise']);

/** The route parameters sent with the requests: `key` in the request, `param` in the route, `field` of the controller. */
const params = opts.params.map((p) => {
  const [key, param = key] = p.split('=');
  if (!/^[A-Za-z_]\w*$/.test(key) || !/^[A-Za-z_]\w*$/.test(param)) {
    fail(`--param ${p}: a key of the request, or key=parameter, each a name`);
  }
  return { key, param, field: camel(param) };
});
if (new Set(params.map((p) => p.key)).size !== params.length) fail('--param: a key sent twice');
/** The route's parameters as the tests open it with, and what the request sends for them. */
const sample = (p, i) => `${7 + i}`;
const routeParams = params
  .map((p, i) => `${/^\w+$/.test(p.param) ? p.param : quote(p.param)}: '${sample(p, i)}'`)
  .join(', ');
const sentParams = params.map((p, i) => `${p.key}: '${sample(p, i)}', `).join('');
const bodyKeys = params.map((p) => `${p.key}: this.${p.field}, `).join('');
const openedRoute = params.length ? `${route}?${params.map((p, i) => `${p.param}=${sample(p, i)}`).join('&')}` : route;

/** The event that loads the page again, and how a test makes one. */
function eventOf(event) {
  if (!event) return null;
  if (!/^[A-Z]\w*$/.test(event)) fail(`--refresh-on ${event}: an event class`);
  const text = read(src('infrastructure/utils/event/events.ts'));
  const at = text.search(new RegExp(`\\nexport class ${event}\\b`));
  if (at < 0) fail(`--refresh-on ${event}: no such event in src/infrastructure/utils/event/events.ts`);
  const body = text.slice(at + 1).split(/\nexport /)[0];
  const ctor = body.match(/constructor\(([\s\S]*?)\)\s*\{/);
  const required = (ctor?.[1] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && !/\?\s*:/.test(p) && !/=/.test(p));
  return {
    event,
    // An event whose constructor needs fields is made without them: the page reloads on any of its kind.
    eventInstance: required.length ? `Object.create(${event}.prototype) as ${event}` : `new ${event}()`,
  };
}
const refresh = eventOf(opts.refreshOn);

/** The page's row kinds (--rows). */
const rowKindNames = opts.rows;
for (const k of rowKindNames)
  if (!/^[A-Z][A-Za-z0-9]*$/.test(k)) fail(`--rows ${k}: a row kind is named in PascalCase`);
if (new Set(rowKindNames).size !== rowKindNames.length) fail('--rows: a kind named twice');

function controllerSpec(text, main) {
  const [rawName, what] = text.split(':');
  const base = rawName.replace(/Controller$/, '');
  if (!/^[A-Z][A-Za-z0-9]*$/.test(base)) fail(`controller name must be PascalCase: ${rawName}`);
  let k = 'static';
  let op;
  if (what) {
    const m = what.match(/^(list|load|submit)=(\w+)$/);
    if (!m) fail(`"${text}": what a controller loads is list=<operation> or load=<operation>`);
    [, k, op] = m;
    if (!main && k === 'submit') fail(`"${text}": a section loads (list= or load=); the page's own form is --submit`);
  }
  return {
    base,
    cls: `${base}Controller`,
    main,
    kind: k,
    api: op ? operation(op, k) : undefined,
    answers: `${lower(base)}Answers`,
    answersFile: `${snake(base)}_answers`,
  };
}

const mainSpec = controllerSpec(kind === 'static' ? name : `${name}:${kind}=${opts[kind]}`, true);
const controllers = [mainSpec, ...opts.controllers.map((c) => controllerSpec(c, false))];
if (new Set(controllers.map((c) => c.cls)).size !== controllers.length) fail('two controllers of one name');

/** The route's argument type, and what the files import for it. */
function argsType(type) {
  if (!type) return null;
  if (['string', 'number', 'boolean'].includes(type)) return { type, typeImports: [] };
  const files = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(p);
    }
  };
  walk(src(''));
  for (const file of files) {
    const text = read(file);
    if (new RegExp(`export ((abstract )?class|interface|type) ${type}\\b`).test(text)) {
      return { type, typeImports: [`import type { ${type} } from '${importPath(file)}';`] };
    }
  }
  return fail(`--args ${type}: no exported class or type of that name in src/`);
}

const args = argsType(opts.args);
const title = opts.title ?? '';
const dir = path.join(src('ui/pages'), area);

/** The list answer's row: the class the list holds, how the files import it, and what a row shows. */
function rowOf(c) {
  const { shown, id } = c.api.row;
  if (!c.api.rowFile || (!shown && !id)) fail(`${c.api.op}: its rows (${c.api.rowClass}) have no text or id to show`);
  const local = GLOBAL_NAMES.has(c.api.rowClass) ? `${c.base}Entry` : c.api.rowClass;
  const spec = local === c.api.rowClass ? local : `${c.api.rowClass} as ${local}`;
  const sampleOf = (field) => (field.kind === 'int' || field.kind === 'real' ? 'n' : '`r${n}`');
  const rowFields = [];
  if (id) rowFields.push(`${id.key}: ${sampleOf(id)}`);
  if (shown) rowFields.push(`${shown.key}: \`第\${n}条\``);
  return {
    rowType: local,
    rowImport: `import type { ${spec} } from '${importPath(c.api.rowFile)}';`,
    shownText: shown ? `item.${shown.name} ?? ''` : `String(item.${id.name} ?? '')`,
    showsOfItem: shown ? `item.${shown.name} ?? ''` : `String(item.${id.name} ?? '')`,
    rowFields: rowFields.join(', '),
    showsText: shown ? '`第${n}条`' : id.kind === 'text' ? '`r${n}`' : 'String(n)',
    recordKey: c.api.listKey === 'record',
  };
}

/** The key of a one-answer's rows, for its empty notice. */
function emptyKeyOf(c) {
  const entity = c.api.answer === 'JsonValue' ? null : entityOf(c.api.answer, c.api.answerFile);
  const rows = entity?.fields.find((f) => f.kind === 'rows' && (f.key === 'list' || f.key === 'record'));
  if (!rows)
    fail(`--empty with --load ${c.api.op}: its answer ${c.api.answer} holds no rows ("list" or "record") to be empty`);
  return rows;
}

/** Everything a template of controller `c` reads. */
function contextOf(c) {
  const section = c.main ? undefined : `${c.base}Section`;
  const hasRows = c.main && rowKindNames.length > 0;
  const empty = c.main && opts.empty !== undefined;
  const emptyButton = c.main && opts.emptyButton !== undefined;
  const rowsFile = `${snake(name)}_rows`;
  const emptyRows = c.kind === 'load' && empty ? emptyKeyOf(c) : null;
  const answerImportPath = c.api && (c.api.answer === 'JsonValue' ? '@/model/json' : importPath(c.api.answerFile));
  const rn = {
    list: c.main ? ['StyleSheet', 'Text', 'View'] : ['Text'],
    load: ['StyleSheet', 'View', hasRows ? 'FlatList' : 'ScrollView'],
    static: c.main ? ['StyleSheet', 'View', hasRows ? 'FlatList' : 'ScrollView'] : ['StyleSheet', 'View'],
    submit: ['Pressable', 'ScrollView', 'StyleSheet', 'Text', 'View'],
  }[c.kind].sort();
  const sectionsOf = c.main ? controllers.filter((s) => !s.main) : [];
  const loadingSections = sectionsOf.filter((s) => s.kind !== 'static');
  return {
    route,
    Name: name,
    binding: `${name}Binding`,
    cls: c.cls,
    main: c.main,
    what: c.main ? `The page of "${route}"` : `A part of the page of "${route}"`,
    view: c.main ? `${name}View` : section,
    list: c.main ? `${name}List` : section,
    item: `${c.base}Item`,
    buildRow: `build${c.base}Row`,
    body: `${lower(c.base)}Body`,
    contentId: `${kebab(c.base)}-content`,
    title: quote(title),
    hasTitle: title !== '',
    guarded,
    args: args !== null,
    argsType: args?.type,
    argsTypeImports: (args?.typeImports ?? []).map((line) => ({ line })),
    controllers: controllers.map((s) => ({ cls: s.cls, eager: opts.eager })),
    sections: sectionsOf.map((s) => ({ section: `${s.base}Section` })),
    sectionAnswers: loadingSections.map((s) => ({ answers: s.answers, answersFile: s.answersFile })),
    hasSectionAnswers: loadingSections.length > 0,
    sectionScripts: loadingSections
      .map((s) => `${s.answers}.${s.kind === 'list' ? 'page(1, 1, 1)' : 'answer()'}`)
      .join(', '),
    needsStandIn: guarded || loadingSections.length > 0,
    op: c.api?.op,
    path: c.api?.path,
    answerType: c.api?.answer,
    answerTypeImport: c.api && c.kind === 'load' ? `import type { ${c.api.answer} } from '${answerImportPath}';` : '',
    decoded: c.api?.answer !== 'JsonValue',
    answers: c.answers,
    answersFile: c.answersFile,
    paged: c.kind === 'list',
    params: params.map((p) => ({ ...p })),
    hasParams: params.length > 0,
    paramList: params.map((p) => `\`${p.param}\``).join(', '),
    routeParams,
    sentParams,
    bodyKeys,
    openedRoute,
    refresh: c.main ? refresh : null,
    empty,
    emptyFlag: String(empty),
    emptyText: quote(opts.empty ?? ''),
    emptyButton,
    emptyButtonText: quote(opts.emptyButton ?? ''),
    emptyKey: emptyRows?.name,
    contentFields: emptyRows ? `{ ${emptyRows.key}: [{}] }` : '',
    hasRows,
    rows: hasRows
      ? rowKindNames.map((k, i) => ({ key: lower(k), value: i + 1, rowId: `${kebab(name)}-row-${kebab(k)}` }))
      : [],
    rowsFile,
    rowKinds: `${name}RowType`,
    rowData: `${name}RowData`,
    rowUnion: `${name}Row`,
    rowCarries: c.kind === 'load' ? c.api.answer : 'null',
    load: c.kind === 'load',
    needsConstructor: args !== null || params.length > 0,
    rn: rn.join(', '),
    needsRpx: empty || hasRows,
    rntl: { list: 'act, screen, waitFor', load: 'fireEvent, screen', submit: 'fireEvent, screen', static: 'screen' }[
      c.kind
    ],
    ...(c.kind === 'list' ? rowOf(c) : {}),
  };
}

// #endregion

// #region Templates

/**
 * Fills a template: `{{name}}` is a value of the context; `{{#name}}…{{/name}}` is written when the
 * value is true, once per item when it is a list (the item's fields in front of the context's),
 * and `{{^name}}…{{/name}}` when it is false or an empty list. A tag alone on its line takes the
 * line with it. A name the context lacks is a fault of the template, not a blank.
 */
function fill(template, context, file) {
  const text = template.replace(/^[ \t]*(\{\{[#^/][A-Za-z]\w*\}\})[ \t]*\r?\n/gm, '$1');
  const TAG = /\{\{([#^/]?)([A-Za-z]\w*)\}\}/g;
  const lookup = (scopes, key) => {
    for (const scope of scopes) if (scope !== null && typeof scope === 'object' && key in scope) return scope[key];
    throw new Error(`${file}: the template names "${key}", which the kit does not give`);
  };
  const render = (from, to, scopes) => {
    let out = '';
    let at = from;
    TAG.lastIndex = from;
    for (let m = TAG.exec(text); m !== null && m.index < to; m = TAG.exec(text)) {
      out += text.slice(at, m.index);
      const [tag, sigil, key] = m;
      if (sigil === '/') throw new Error(`${file}: "${tag}" closes nothing`);
      if (sigil === '') {
        const value = lookup(scopes, key);
        if (value === undefined || value === null || typeof value === 'object') {
          throw new Error(`${file}: "${key}" is no text for the template`);
        }
        out += String(value);
        at = TAG.lastIndex;
        continue;
      }
      // The matching close, past sections of the same name inside.
      const open = TAG.lastIndex;
      let depth = 1;
      let close;
      const inner = new RegExp(`\\{\\{([#^/])${key}\\}\\}`, 'g');
      inner.lastIndex = open;
      for (let n = inner.exec(text); n !== null; n = inner.exec(text)) {
        depth += n[1] === '/' ? -1 : 1;
        if (depth === 0) {
          close = n;
          break;
        }
      }
      if (!close || close.index > to) throw new Error(`${file}: "${tag}" is never closed`);
      const value = lookup(scopes, key);
      const items = Array.isArray(value) ? value : value ? [value] : [];
      if (sigil === '#') for (const item of items) out += render(open, close.index, [item, ...scopes]);
      else if (items.length === 0) out += render(open, close.index, scopes);
      at = close.index + close[0].length;
      TAG.lastIndex = at;
    }
    return out + text.slice(at, to);
  };
  return render(0, text.length, [context]);
}

const templates = path.join(root, 'tools/templates');
const filesToWrite = {};
const write = (rel, template, context) => {
  filesToWrite[rel] = fill(read(path.join(templates, template)), context, template);
};

const pageContext = { ...contextOf(mainSpec), pageVar: `${lower(name)}Page` };
write(`${name}Page.tsx`, 'page.tsx.tmpl', pageContext);
write(`bindings/${name}Binding.ts`, 'binding.ts.tmpl', pageContext);
if (pageContext.hasRows) write(`model/${pageContext.rowsFile}.ts`, 'rows.ts.tmpl', pageContext);
for (const c of controllers) {
  const context = contextOf(c);
  write(`controllers/${c.cls}.ts`, `controller.${c.kind}.ts.tmpl`, context);
  write(`controllers/${c.cls}.test.ts`, `controller.${c.kind}.test.ts.tmpl`, context);
  write(c.main ? `views/${name}View.tsx` : `views/${c.base}Section.tsx`, `view.${c.kind}.tsx.tmpl`, context);
  if (c.main) write(`views/${name}View.test.tsx`, `view.${c.kind}.test.tsx.tmpl`, context);
  if (c.kind === 'list') write(`views/${c.base}Item.tsx`, 'item.tsx.tmpl', context);
  if (c.kind !== 'static') write(`testing/${c.answersFile}.ts`, 'answers.ts.tmpl', context);
}

// #endregion

// #region Writing

const rowsFile = src('routes/page_rows.tsx');
const rows = read(rowsFile);
if (rows.includes(`'${route}':`)) fail(`src/routes/page_rows.tsx has a row for "${route}" already`);
for (const rel of Object.keys(filesToWrite)) {
  const file = path.join(dir, rel);
  if (fs.existsSync(file)) fail(`${path.relative(root, file)} exists already`);
}

// Imported here, not at the top: the lint's import checker reads Prettier's CommonJS entry, not its ES module.
const prettier = await import('prettier');
const config = await prettier.resolveConfig(path.join(root, 'package.json'));
const formatted = {};
for (const [rel, text] of Object.entries(filesToWrite)) {
  const file = path.join(dir, rel);
  formatted[file] = await prettier.format(text, { ...config, filepath: file });
}
const row = `  '${route}': { load: () => import('@/ui/pages/${area}/${name}Page') },`;
const updated = rows.replace(/\n\};\s*$/, `\n${row}\n};\n`);
if (updated === rows)
  fail('src/routes/page_rows.tsx does not end with the closing "};" of pageRows: add the row by hand');
// Everything is formatted before anything is written: a fault leaves the tree as it was.
const updatedRows = await prettier.format(updated, { ...config, filepath: rowsFile });
for (const [file, text] of Object.entries(formatted)) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  console.log(`wrote ${path.relative(root, file)}`);
}
fs.writeFileSync(rowsFile, updatedRows);
console.log(`added "${route}" to src/routes/page_rows.tsx`);
if (!title) console.log('no --title: the app bar shows an empty title (TITLE in the view)');

// #endregion
