#!/usr/bin/env node
/**
 * Starts a page from the project's skeleton, so that every page looks alike, differs only where
 * it differs, and starts tested:
 *
 *   node tools/new-page.mjs <route> <area> <Name> [options]
 *
 *   node tools/new-page.mjs /jolv/qzcenter/feedback jolv/qzcenter/feedback Feedback \
 *     --list getFeedbackList --title 意见反馈 --empty 暂无反馈
 *
 * <route> is a name of the route table (src/routes/route_names.ts), <area> the page's folder
 * under src/ui/pages/, <Name> the page's name in PascalCase. It writes, under src/ui/pages/<area>/:
 *
 *   <Name>Page.tsx                  the page module (binding and view); its row, which loads it
 *                                   on demand, goes to the end of src/routes/page_rows.tsx
 *   bindings/<Name>Binding.ts       registers the controllers for the route it is given
 *   controllers/<Name>Controller.ts the controller: its route (key, parameters, argument), what
 *                                   it loads as an observable field, onInit and onClose
 *   controllers/<Name>Controller.test.ts
 *                                   made by its binding (boundController), then the shared cases
 *                                   of what it loads (pagedListCases, answerLoadCases)
 *   views/<Name>View.tsx            the app bar (buildAppBar) over the one loading / failed /
 *                                   empty / content switch (PageStates: the footer's spinner and
 *                                   failed notice, EmptyContentWidget, the content)
 *   views/<Name>View.test.tsx       opens the route with renderRoute, as the app does (logged in
 *                                   first when the route is guarded)
 *   testing/<name>_answers.ts       the stand-in answers of its operation, for both tests
 *
 * What a controller loads:
 *   --list <operation>   a paged list: `Paging` fed by `apiPages(Api.<operation>, (page, pageSize)
 *                        => body)`, drawn by `RefreshList`. The operation's answer must hold
 *                        `totalCount` and its rows under `list` or `record`; a row shows its first
 *                        text field (title, name, context… ) until the page draws its own row.
 *                        Its tests script pages at the stand-in: rows page by page to the total,
 *                        a failed load-more retried on the same page, a superseded refresh
 *                        dropped, a failed and an empty first page, the retry of the failed notice.
 *   --load <operation>   one answer: `AnswerLoad` around `apiResult(Api.<operation>, body)`.
 *   (neither)            nothing: the view is the app bar over the page's content.
 *   The request body starts as the bare page number and size, or `{}`: the page adds its keys.
 *
 * Other options:
 *   --controllers A,B:list=<op>,C:load=<op>
 *                        more controllers, registered by the same binding: each is written as
 *                        controllers/<X>Controller.ts with its test, and drawn by a section of
 *                        its own (views/<X>Section.tsx) below the page's content; after a colon,
 *                        what it loads, as above. The view test has the sections answer at once.
 *   --args <Type>        the route's argument object: the binding hands it to the controllers
 *                        only when it is a <Type>, null otherwise. <Type> is `string`, `number`,
 *                        `boolean`, a class exported in src/, or a type exported in src/ beside
 *                        its guard `is<Type>(value: unknown): value is <Type>`.
 *   --title <text>       the app bar's title (the page's own text; empty without it).
 *   --empty <text>       the empty notice's text (the page's own; without it the notice shows
 *                        only its picture).
 *   --eager              the controllers are made when the route opens, not at their first use.
 *
 * What it writes comes out formatted by the project's Prettier profile and passes the typecheck
 * and the lint as written (tools/new-page.test.ts holds it to that). It refuses, writing nothing,
 * a route outside the table or with a row already, a file that exists, an operation Api does not
 * have or whose answer does not fit the option, and an argument type it cannot find.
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

const USAGE =
  'usage: node tools/new-page.mjs <route> <area> <Name> [--list op | --load op] [--controllers A,B:list=op] ' +
  '[--args Type] [--title text] [--empty text] [--eager]  (see the header of tools/new-page.mjs)';

function parseArgs(argv) {
  const positional = [];
  const options = { controllers: [], eager: false };
  const valued = new Set(['--list', '--load', '--controllers', '--args', '--title', '--empty']);
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--help' || a === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (a === '--eager') options.eager = true;
    else if (valued.has(a)) {
      const value = argv[++i];
      if (value === undefined) fail(`${a} needs a value\n${USAGE}`);
      if (a === '--controllers') options.controllers.push(...value.split(',').filter(Boolean));
      else options[a.slice(2)] = value;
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
if (opts.list && opts.load) fail('a page loads either a list (--list) or one answer (--load)');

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
    const info = { op, answer, path: apiPath };
    // An answer no page reads (`Accepted`) holds nothing to show: it ends a submit, it loads no page.
    if (answer === 'Accepted' && (kind === 'load' || kind === 'list')) fail(`${op}: its answer holds nothing to show`);
    if (kind !== 'list') return info;
    const entity = entityOf(answer, answerFile);
    const listField = entity?.fields.find((f) => (f.key === 'list' || f.key === 'record') && f.kind === 'rows');
    if (!entity || !entity.fields.some((f) => f.key === 'totalCount') || !listField) {
      fail(`${op}: its answer ${answer} is not a page of rows (totalCount with "list" or "record")`);
    }
    const row = entityOf(listField.rows, entity.file);
    return { ...info, listKey: listField.key, row: rowShape(row) };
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
/** A text as a single-quoted literal. */
const quote = (s) => `'${JSON.stringify(s).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;

function controllerSpec(text, main) {
  const [rawName, what] = text.split(':');
  const base = rawName.replace(/Controller$/, '');
  if (!/^[A-Z][A-Za-z0-9]*$/.test(base)) fail(`controller name must be PascalCase: ${rawName}`);
  let kind = 'static';
  let op;
  if (what) {
    const m = what.match(/^(list|load)=(\w+)$/);
    if (!m) fail(`"${text}": what a controller loads is list=<operation> or load=<operation>`);
    [, kind, op] = m;
  }
  return {
    base,
    cls: `${base}Controller`,
    main,
    kind,
    api: op ? operation(op, kind) : undefined,
    section: main ? undefined : `${base}Section`,
    answers: `${snake(base)}_answers`,
  };
}

const mainSpec = controllerSpec(
  opts.list ? `${name}:list=${opts.list}` : opts.load ? `${name}:load=${opts.load}` : name,
  true,
);
const controllers = [mainSpec, ...opts.controllers.map((c) => controllerSpec(c, false))];
if (new Set(controllers.map((c) => c.cls)).size !== controllers.length) fail('two controllers of one name');

/** The route's argument type: how the binding tells it, and what the files import for it. */
function argsType(type) {
  if (!type) return null;
  if (['string', 'number', 'boolean'].includes(type)) {
    return { type, test: (v) => `typeof ${v} === '${type}'`, imports: [] };
  }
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
    if (new RegExp(`export (abstract )?class ${type}\\b`).test(text)) {
      return {
        type,
        test: (v) => `${v} instanceof ${type}`,
        imports: [`import { ${type} } from '${importPath(file)}';`],
      };
    }
    if (new RegExp(`export (interface|type) ${type}\\b`).test(text)) {
      if (!new RegExp(`export function is${type}\\(`).test(text)) {
        fail(`${type} is a type without a guard: export is${type}(value: unknown): value is ${type} beside it`);
      }
      return {
        type,
        test: (v) => `is${type}(${v})`,
        imports: [`import { is${type} } from '${importPath(file)}';`],
        typeImport: `import type { ${type} } from '${importPath(file)}';`,
      };
    }
  }
  return fail(`--args ${type}: no exported class or type of that name in src/`);
}

const args = argsType(opts.args);
/** What a controller imports to name the argument's type. */
const argsImportsTypeOnly = args?.typeImport
  ? [args.typeImport]
  : (args?.imports ?? []).map((line) => line.replace(/^import \{/, 'import type {'));
const title = opts.title ?? '';
const emptyText = opts.empty ?? '';
const dir = path.join(src('ui/pages'), area);
const pageVar = `${lower(name)}Page`;

// #endregion

// #region Templates

const filesToWrite = {};
const write = (rel, text) => (filesToWrite[rel] = text);

write(
  `${name}Page.tsx`,
  `import type { PageModule } from '@/framework/navigation/nav_core';
import { ${name}Binding } from './bindings/${name}Binding';
import { ${name}View } from './views/${name}View';

/** The page of "${route}". */
const ${pageVar}: PageModule = { page: () => <${name}View />, binding: new ${name}Binding() };
export default ${pageVar};
`,
);

const newController = (c, r) => `new ${c.cls}(${r}.key, ${r}.parameters${args ? ', args' : ''})`;
const bindingImports = [
  `import type { BoundRoute, Bindings } from '@/framework/binding';`,
  `import { container } from '@/framework/container';`,
  ...(args?.imports ?? []),
  ...controllers.map((c) => `import { ${c.cls} } from '../controllers/${c.cls}';`),
];
write(
  `bindings/${name}Binding.ts`,
  `${bindingImports.join('\n')}

/** Registers the controllers of "${route}" for the route it is given. */
export class ${name}Binding implements Bindings {
  dependencies(route: BoundRoute): void {
${
  args
    ? `    // Only an argument of the page's own type is handed over; any other opens the page without one.
    const args = ${args.test('route.arguments')} ? route.arguments : null;\n`
    : ''
}${controllers
    .map((c) =>
      opts.eager
        ? `    container.put(${c.cls}, ${newController(c, 'route')});`
        : `    container.lazyPut(${c.cls}, () => ${newController(c, 'route')});`,
    )
    .join('\n')}
  }
}
`,
);

/** The field of a controller that loads, and how its view and tests reach it. */
const loaded = (c) => (c.kind === 'list' ? 'list' : 'answer');

function controllerFile(c) {
  const what = c.main ? `The page of "${route}"` : `A part of the page of "${route}"`;
  const imports = [
    `import { Controller } from '@/framework/controller';`,
    `import type { Parameters } from '@/framework/navigation/route_name';`,
  ];
  let field = '';
  let doc = `/** ${what}. */`;
  if (c.kind === 'list') {
    imports.push(
      `import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';`,
      `import { Api } from '@/infrastructure/rpc/api';`,
      `import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';`,
      `import { Paging } from '@/ui/widget/refresh/paging';`,
    );
    doc = `/** ${what}: the rows of \`Api.${c.api.op}\`, page by page. */`;
    field = `  /** The rows, their page number, the list's header and footer, and the state the page shows. */
  readonly list = new Paging(
    apiPages(Api.${c.api.op}, (page, pageSize) => ({ page, pageSize })),
    { onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR) },
  );

`;
  } else if (c.kind === 'load') {
    imports.push(
      `import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';`,
      `import { Api } from '@/infrastructure/rpc/api';`,
      `import { apiResult } from '@/infrastructure/rpc/api_result';`,
      `import { AnswerLoad } from '@/ui/widget/answer_load';`,
    );
    doc = `/** ${what}: the answer of \`Api.${c.api.op}\`. */`;
    field = `  /** The answer and the state the page shows. */
  readonly answer = new AnswerLoad(() => apiResult(Api.${c.api.op}, {}), NETWORK_ERROR);

`;
  }
  if (args) imports.push(...argsImportsTypeOnly);
  const lifecycle =
    c.kind === 'static'
      ? `  /** Subscriptions and timers go through \`autoDispose\`, which releases them after this. */
  override onClose(): void {}`
      : `  override onInit(): void {
    void this.${loaded(c)}.${c.kind === 'list' ? 'start' : 'load'}();
  }

  /** ${c.kind === 'list' ? 'A page' : 'An answer'} still on its way is dropped when it comes. */
  override onClose(): void {
    this.${loaded(c)}.dispose();
  }`;
  return `${imports.join('\n')}

${doc}
export class ${c.cls} extends Controller {
${field}  constructor(
    /** The key of the page's own route, so that the page closes exactly itself. */
    readonly routeKey: string,
    readonly parameters: Parameters,${
      args
        ? `
    /** The argument the page was opened with, when it is a ${args.type}. */
    readonly args: ${args.type} | null,`
        : ''
    }
  ) {
    super();
  }

${lifecycle}
}
`;
}

/** What a row of a list shows, in the view and in the tests. */
function rowText(c, item) {
  const { shown, id } = c.api.row;
  if (shown) return `${item}.${shown.name} ?? ''`;
  if (id) return `String(${item}.${id.name} ?? '')`;
  return null;
}

/** The one switch of a controller that loads: the shared states, and its content. */
function statesElement(c, indent) {
  const pad = ' '.repeat(indent);
  const state = `c.${loaded(c)}.state`;
  const retry = `c.${loaded(c)}.${c.kind === 'list' ? 'start' : 'load'}`;
  let content;
  if (c.kind === 'list') {
    const text = rowText(c, 'item');
    content = `() => (
${pad}    <RefreshList
${pad}      controller={c.list.refreshController}
${pad}      data={c.list.items}
${pad}      renderItem={(${text ? '{ item }' : '{ index }'}) => <Text style={styles.row}>{${text ?? '`第${index + 1}条`'}}</Text>}
${pad}      enablePullUp
${pad}      onRefresh={c.list.refresh}
${pad}      onLoading={c.list.loadMore}
${pad}    />
${pad}  )`;
  } else {
    content = `() => <ScrollView style={styles.body} />`;
  }
  return `${pad}<PageStates
${pad}  state={${state}}
${pad}  emptyText={EMPTY_TEXT}
${pad}  onRetry={${retry}}
${pad}  content={${content}}
${pad}/>`;
}

function viewImports(c, extra = []) {
  const rn = ['StyleSheet', 'View'];
  if (c.kind === 'load' || (c.main && c.kind === 'static')) rn.push('ScrollView');
  if (c.kind === 'list') rn.push('Text');
  const lines = [
    `import { ${rn.sort().join(', ')} } from 'react-native';`,
    `import { observer } from 'mobx-react-lite';`,
  ];
  lines.push(
    `import { useController } from '@/framework/use_controller';`,
    `import { AppColors } from '@/infrastructure/utils/colors';`,
  );
  if (c.kind === 'list') lines.push(`import { rpx } from '@/infrastructure/utils/size/size_fit';`);
  lines.push(...extra);
  if (c.kind !== 'static') lines.push(`import { PageStates } from '@/ui/widget/PageStates';`);
  if (c.kind === 'list') lines.push(`import { RefreshList } from '@/ui/widget/refresh/RefreshList';`);
  lines.push(`import { ${c.cls} } from '../controllers/${c.cls}';`);
  return lines;
}

function styles(c, first) {
  const rules = [first];
  if (c.kind === 'load' || (c.main && c.kind === 'static')) rules.push('body: { flex: 1 },');
  if (c.kind === 'list') {
    rules.push(
      `row: { paddingHorizontal: rpx(32), paddingVertical: rpx(28), color: AppColors.C_3, fontSize: rpx(28) },`,
    );
  }
  return `// #region Styles

const styles = StyleSheet.create({
  ${rules.join('\n  ')}
});

// #endregion
`;
}

const takeController = (c, what) =>
  c.kind === 'static'
    ? `  // Taken at the first render, so that the controller starts with its ${what}.\n  useController(${c.cls});\n`
    : `  const c = useController(${c.cls});\n`;

function viewFile() {
  const sections = controllers.filter((c) => !c.main);
  const imports = viewImports(mainSpec, [`import { buildAppBar } from '@/ui/widget/custom_app_bar';`]);
  imports.push(...sections.map((s) => `import { ${s.section} } from './${s.section}';`));
  const texts = [`/** The app bar's title. */\nconst TITLE = ${quote(title)};`];
  if (mainSpec.kind !== 'static')
    texts.push(`/** The words of the empty notice. */\nconst EMPTY_TEXT = ${quote(emptyText)};`);
  const content = mainSpec.kind === 'static' ? `      <ScrollView style={styles.body} />` : statesElement(mainSpec, 6);
  return `${imports.join('\n')}

${texts.join('\n')}

/** The page of "${route}": the app bar over ${mainSpec.kind === 'static' ? "the page's content" : 'one state at a time'}. */
export const ${name}View = observer(function ${name}View() {
${takeController(mainSpec, 'page')}  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
${content}
${sections.map((s) => `      <${s.section} />`).join('\n')}
    </View>
  );
});

${styles(mainSpec, 'page: { flex: 1, backgroundColor: AppColors.WHITE },')}`;
}

function sectionFile(s) {
  const texts = s.kind !== 'static' ? `\n/** The words of the empty notice. */\nconst EMPTY_TEXT = '';\n` : '';
  const drawn =
    s.kind !== 'static'
      ? `(\n    <View style={styles.section}>\n${statesElement(s, 6)}\n    </View>\n  )`
      : '<View style={styles.section} />';
  return `${viewImports(s).join('\n')}
${texts}
/** A part of the page of "${route}", drawn from its own controller. */
export const ${s.section} = observer(function ${s.section}() {
${takeController(s, 'section')}  return ${drawn};
});

${styles(s, 'section: { flex: 1, backgroundColor: AppColors.WHITE },')}`;
}

write(`views/${name}View.tsx`, viewFile());
for (const c of controllers) {
  write(`controllers/${c.cls}.ts`, controllerFile(c));
  if (c.section) write(`views/${c.section}.tsx`, sectionFile(c));
}

// #endregion

// #region Tests

/** A value of the row field's JSON kind for row `n`. */
const sample = (field) => (field.kind === 'int' || field.kind === 'real' ? 'n' : '`r${n}`');

function answersFile(c) {
  const v = `${lower(c.base)}Answers`;
  if (c.kind === 'load') {
    return `import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of \`Api.${c.api.op}\` at the stand-in. */
export const ${v} = oneAnswer('${c.api.path}');
`;
  }
  const { shown, id } = c.api.row;
  const rowFields = [];
  if (id) rowFields.push(`${id.key}: ${sample(id)}`);
  if (shown) rowFields.push(`${shown.key}: \`第\${n}条\``);
  const shows = shown || !id ? '`第${n}条`' : id.kind === 'text' ? '`r${n}`' : 'String(n)';
  return `import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of \`Api.${c.api.op}\` at the stand-in. */
export const ${v} = pagedAnswers({
  path: '${c.api.path}',${c.api.listKey === 'record' ? `\n  listKey: 'record',` : ''}
  row: (n) => ({ ${rowFields.join(', ')} }),
  shows: (n) => ${shows},
});
`;
}

function controllerTest(c) {
  const v = `${lower(c.base)}Answers`;
  const imports = [];
  if (c.kind !== 'static') {
    imports.push(
      `import { waitFor } from '@testing-library/react-native';`,
      `import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';`,
    );
  }
  if (c.kind === 'load') imports.push(`import { answerLoadCases } from '@/testing/answer_load_cases';`);
  imports.push(`import { boundController } from '@/testing/bound_controller';`);
  if (c.kind === 'list') imports.push(`import { pagedListCases } from '@/testing/paged_list_cases';`);
  imports.push(`import { setUpFreshSingletons } from '@/testing/singletons';`);
  if (c.kind !== 'static') imports.push(`import { setUpStandIn } from '@/testing/stand_in';`);
  imports.push(`import { ${name}Binding } from '../bindings/${name}Binding';`);
  if (c.kind !== 'static') imports.push(`import { ${v} } from '../testing/${c.answers}';`);
  imports.push(`import { ${c.cls} } from './${c.cls}';`);
  const label = `is made for the route its binding is given${args ? ', without an argument of another type' : ''}${
    c.kind === 'list' ? ', and asks for its first page' : c.kind === 'load' ? ', and asks for its answer' : ''
  }`;
  const bound = `it('${label}', ${c.kind === 'static' ? '' : 'async '}() => {${
    c.kind === 'static'
      ? ''
      : `\n  await standIn.script(${c.kind === 'list' ? `${v}.page(1, 1, 1)` : `${v}.answer()`});`
  }
  const c = boundController(new ${name}Binding(), ${c.cls}, { parameters: { id: '7' }${args ? `, arguments: Symbol('another type')` : ''} });
  expect([c.routeKey, c.parameters]).toEqual(['route-test', { id: '7' }]);${args ? '\n  expect(c.args).toBeNull();' : ''}${
    c.kind === 'static' ? '' : `\n  await waitFor(() => expect(c.${loaded(c)}.state).toBe('content'));`
  }
});`;
  const made = `() => new ${c.cls}('route-test', {}${args ? ', null' : ''})`;
  let cases = '';
  if (c.kind === 'list') {
    cases = `
describe('its list', () =>
  pagedListCases({
    standIn,
    answers: ${v},
    make: ${made},
    shows: (item) => ${rowText(c, 'item') ?? `\`第\${c.list.items.indexOf(item) + 1}条\``},
    networkText: NETWORK_ERROR,
  }));
`;
  } else if (c.kind === 'load') {
    cases = `
describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: ${v},
    make: ${made},
    networkText: NETWORK_ERROR,
    decoded: ${c.api.answer !== 'JsonValue'},
  }));
`;
  }
  return `${imports.join('\n')}

${c.kind !== 'static' ? 'const standIn = setUpStandIn();\n' : ''}setUpFreshSingletons();

${bound}
${cases}`;
}

function viewTest() {
  const c = mainSpec;
  const v = `${lower(c.base)}Answers`;
  const loadingSections = controllers.filter((s) => !s.main && s.kind !== 'static');
  const sectionAnswers = loadingSections.map(
    (s) => `${lower(s.base)}Answers.${s.kind === 'list' ? 'page(1, 1, 1)' : 'answer()'}`,
  );
  const imports = [
    c.kind === 'static'
      ? `import { screen } from '@testing-library/react-native';`
      : `import { fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';`,
  ];
  if (guarded) imports.push(`import { logIn } from '@/testing/log_in';`);
  imports.push(`import { renderRoute } from '@/testing/render_route';`);
  imports.push(`import { setUpFreshSingletons } from '@/testing/singletons';`);
  imports.push(`import { setUpStandIn } from '@/testing/stand_in';`);
  imports.push(`import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';`);
  if (c.kind !== 'static' && !emptyText) imports.push(`import { shownAssets } from '@/ui/widget/widget_test_utils';`);
  for (const s of [c, ...loadingSections]) {
    if (s.kind !== 'static') imports.push(`import { ${lower(s.base)}Answers } from '../testing/${s.answers}';`);
  }
  const titleCheck = title ? `\n  expect(screen.getByText(${quote(title)})).toBeTruthy();` : '';
  const emptyCheck = emptyText
    ? `expect(screen.getByText(${quote(emptyText)})).toBeTruthy();`
    : `expect(shownAssets(screen)).toContain('ic_share_empty_content.png');`;
  // Waiting on the spinner's removal, not on an expectation about it: a failing expectation about
  // an element prints the whole tree at every try, which starves the requests being waited for.
  const settled = `await waitForElementToBeRemoved(() => screen.queryAllByTestId('footer-loading'));`;
  const retry = `await waitFor(() => expect(screen.getByText('下载失败，请重试！')).toBeTruthy());
  fireEvent.press(screen.getByText('下载失败，请重试！'));`;
  let tests;
  if (c.kind === 'list') {
    tests = `it('shows its title and the rows of the first page, and every control passes the audit', async () => {
  await standIn.script(${v}.page(1, 2, 2));
  await renderRoute(ROUTE);${titleCheck}
  await waitFor(() => expect(screen.getByText(${v}.shows(1))).toBeTruthy());
  expect(screen.getByText(${v}.shows(2))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed first page shows the failed notice, and a tap on it loads the page', async () => {
  await standIn.script(${v}.failure, ${v}.page(1, 1, 1));
  await renderRoute(ROUTE);
  ${retry}
  await waitFor(() => expect(screen.getByText(${v}.shows(1))).toBeTruthy());
});

it('an empty first page shows the empty notice', async () => {
  await standIn.script(${v}.page(1, 0, 0));
  await renderRoute(ROUTE);
  ${settled}
  ${emptyCheck}
});
`;
  } else if (c.kind === 'load') {
    tests = `it('shows its title and, once the answer has come, its content; every control passes the audit', async () => {
  await standIn.script(${v}.answer());
  await renderRoute(ROUTE);${titleCheck}
  ${settled}
  expect(screen.queryByText('下载失败，请重试！')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(${v}.failure, ${v}.answer());
  await renderRoute(ROUTE);
  ${retry}
  ${settled}
  expect(screen.queryByText('下载失败，请重试！')).toBeNull();
});
${
  c.api.answer === 'JsonValue'
    ? ''
    : `
it('an answer that cannot be read shows the empty notice', async () => {
  await standIn.script(${v}.unreadable);
  await renderRoute(ROUTE);
  ${settled}
  ${emptyCheck}
});
`
}`;
  } else {
    tests = `it('shows its ${title ? 'title' : 'app bar'}, and every control passes the audit', async () => {
  await renderRoute(ROUTE);${titleCheck}
  expect(screen.getByLabelText('返回')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});
`;
  }
  const needsHandle = c.kind !== 'static' || guarded || sectionAnswers.length > 0;
  return `${imports.join('\n')}

const ROUTE = '${route}';

${needsHandle ? 'const standIn = ' : ''}setUpStandIn();
setUpFreshSingletons();
${guarded ? `// The route needs a logged-in user.\nbeforeEach(() => logIn(standIn));\n` : ''}${
    sectionAnswers.length
      ? `// The sections answer at once, so that each test sees only the page's own states.\nbeforeEach(() => standIn.script(${sectionAnswers.join(', ')}));\n`
      : ''
  }
${tests}`;
}

for (const c of controllers) {
  write(`controllers/${c.cls}.test.ts`, controllerTest(c));
  if (c.kind !== 'static') write(`testing/${c.answers}.ts`, answersFile(c));
}
write(`views/${name}View.test.tsx`, viewTest());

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
for (const [rel, text] of Object.entries(filesToWrite)) {
  const file = path.join(dir, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await prettier.format(text, { ...config, filepath: file }));
  console.log(`wrote ${path.relative(root, file)}`);
}

const row = `  '${route}': { load: () => import('@/ui/pages/${area}/${name}Page') },`;
const updated = rows.replace(/\n\};\s*$/, `\n${row}\n};\n`);
if (updated === rows)
  fail('src/routes/page_rows.tsx does not end with the closing "};" of pageRows: add the row by hand');
fs.writeFileSync(rowsFile, await prettier.format(updated, { ...config, filepath: rowsFile }));
console.log(`added "${route}" to src/routes/page_rows.tsx`);
if (!title) console.log('no --title: the app bar shows an empty title (TITLE in the view)');

// #endregion
