import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The page kit as an author runs it, in a copy of the tree: it starts four sample pages (a paged
 * list with its empty notice, button and reload event; a page that loads one answer by a route
 * parameter, drawn as rows, with a typed argument and two more controllers; a form; a page of
 * rows that loads nothing, with a text argument). What it wrote must pass the typecheck, the lint
 * and Prettier as written, and its tests must pass against the stand-in. It also starts a landed
 * list page again from its command line: the landed page must still hold every line the kit
 * writes, but for its row. The copy goes afterwards: the real tree never holds the samples.
 */

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
/** What a copy of the tree leaves out: installed packages, the history and build output. */
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'dist', 'web-build', 'test-artifacts', 'coverage']);

const SAMPLES = [
  {
    route: '/jolv/qzcenter/feedback',
    argv: [
      'kit_sample/feedback',
      'Feedback',
      '--list',
      'getFeedbackList',
      '--title',
      '意见反馈',
      '--empty',
      '暂无意见反馈',
      '--empty-button',
      '我要反馈',
      '--refresh-on',
      'RefreshMessage',
    ],
  },
  {
    route: '/project/detail',
    argv: [
      'kit_sample/detail',
      'Detail',
      '--load',
      'fetchProjectDetail',
      '--param',
      'id',
      '--rows',
      'Header,Body',
      '--refresh-on',
      'ProjectNewIdEvent',
      '--args',
      'ParameterProject',
      '--controllers',
      'Messages:list=fetchProjectLeaveMessage,Share',
      '--title',
      '项目详情',
    ],
  },
  {
    route: '/jolv/qzcenter/feedback/feedback-add',
    argv: ['kit_sample/feedback_add', 'FeedbackAdd', '--submit', 'submitFeedback', '--title', '意见反馈'],
  },
  { route: '/search', argv: ['kit_sample/search', 'Search', '--args', 'string', '--rows', 'Header,Item'] },
];

/** A landed list page, and the command line that starts it. */
const LANDED = {
  route: '/project/donate-situation-record',
  area: 'project/donate',
  name: 'ProjectDonateRecord',
  argv: ['--list', 'fetchProjectRecentDonate', '--param', 'id=pid', '--title', '募捐记录'],
  /** The files both hold: the page module, its binding, controller and view. */
  files: [
    'ProjectDonateRecordPage.tsx',
    'bindings/ProjectDonateRecordBinding.ts',
    'controllers/ProjectDonateRecordController.ts',
    'views/ProjectDonateRecordView.tsx',
  ],
};

/** A route left without a row, for the refusals. */
const REFUSED = '/news';

let copy: string;
const bin = (name: string) => path.join(copy, 'node_modules', '.bin', name);
/** The environment of a process in the copy: not a worker of this jest run. */
function env(): NodeJS.ProcessEnv {
  const e = { ...process.env };
  delete e.JEST_WORKER_ID;
  return e;
}
const inCopy = (file: string, args: string[]) =>
  run(file, args, { cwd: copy, maxBuffer: 64 * 1024 * 1024, env: env() });
const newPage = (...argv: string[]) => inCopy(process.execPath, ['tools/new-page.mjs', ...argv]);
const written = () =>
  fs
    .readdirSync(path.join(copy, 'src/ui/pages/kit_sample'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f))
    .map((f) => `src/ui/pages/kit_sample/${f}`)
    .sort();
const rowsFile = () => path.join(copy, 'src/routes/page_rows.tsx');
/** A route's row taken out, on one line or wrapped over several (a long import path). */
const dropRow = (rows: string, route: string) => rows.replace(new RegExp(`\\n\\s*'${route}': \\{[^{}]*\\},`), '');

/** What the kit writes for the landed page, by file. */
const regenerated = new Map<string, string>();

/** Starts the landed page again in the copy, keeps what the kit wrote, and puts the landed page back. */
async function regenerateLanded(): Promise<void> {
  const dir = path.join(copy, 'src/ui/pages', LANDED.area);
  const aside = fs.mkdtempSync(path.join(os.tmpdir(), 'page-kit-landed-'));
  const rows = fs.readFileSync(rowsFile(), 'utf8');
  const before = new Set(fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }));
  for (const f of LANDED.files) {
    fs.mkdirSync(path.dirname(path.join(aside, f)), { recursive: true });
    fs.renameSync(path.join(dir, f), path.join(aside, f));
  }
  try {
    fs.writeFileSync(rowsFile(), dropRow(rows, LANDED.route));
    await newPage(LANDED.route, LANDED.area, LANDED.name, ...LANDED.argv);
    for (const f of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      const file = path.join(dir, f);
      if (LANDED.files.includes(f) || (!before.has(f) && fs.statSync(file).isFile())) {
        regenerated.set(f, fs.readFileSync(file, 'utf8'));
        fs.rmSync(file);
      }
    }
  } finally {
    for (const f of LANDED.files) fs.renameSync(path.join(aside, f), path.join(dir, f));
    fs.writeFileSync(rowsFile(), rows);
    fs.rmSync(aside, { recursive: true, force: true });
  }
}

beforeAll(async () => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'page-kit-'));
  fs.cpSync(root, copy, {
    recursive: true,
    filter: (from) =>
      !LEFT_OUT.has(path.relative(root, from).split(path.sep)[0]) && !/^dist-/.test(path.relative(root, from)),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // The sample routes may have pages of their own by now: the samples take their rows.
  let rows = fs.readFileSync(rowsFile(), 'utf8');
  for (const s of [...SAMPLES, { route: REFUSED }]) rows = dropRow(rows, s.route);
  fs.writeFileSync(rowsFile(), rows);
  await regenerateLanded();
  for (const s of SAMPLES) await newPage(s.route, ...s.argv);
}, 120_000);

afterAll(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

it('writes each page with its tests, its answers and its row loaded on demand', () => {
  const of = (area: string) =>
    written()
      .filter((f) => f.startsWith(`src/ui/pages/kit_sample/${area}/`))
      .map((f) => f.slice(`src/ui/pages/kit_sample/${area}/`.length));
  expect(of('feedback')).toEqual([
    'FeedbackPage.tsx',
    'bindings/FeedbackBinding.ts',
    'controllers/FeedbackController.test.ts',
    'controllers/FeedbackController.ts',
    'testing/feedback_answers.ts',
    'views/FeedbackItem.tsx',
    'views/FeedbackView.test.tsx',
    'views/FeedbackView.tsx',
  ]);
  expect(of('detail').filter((f) => !f.startsWith('testing/'))).toEqual([
    'DetailPage.tsx',
    'bindings/DetailBinding.ts',
    'controllers/DetailController.test.ts',
    'controllers/DetailController.ts',
    'controllers/MessagesController.test.ts',
    'controllers/MessagesController.ts',
    'controllers/ShareController.test.ts',
    'controllers/ShareController.ts',
    'model/detail_rows.ts',
    'views/DetailView.test.tsx',
    'views/DetailView.tsx',
    'views/MessagesItem.tsx',
    'views/MessagesSection.tsx',
    'views/ShareSection.tsx',
  ]);
  expect(of('search')).toEqual([
    'SearchPage.tsx',
    'bindings/SearchBinding.ts',
    'controllers/SearchController.test.ts',
    'controllers/SearchController.ts',
    'model/search_rows.ts',
    'views/SearchView.test.tsx',
    'views/SearchView.tsx',
  ]);
  const rows = fs.readFileSync(rowsFile(), 'utf8');
  expect(rows).toContain(
    "\n  '/jolv/qzcenter/feedback': { load: () => import('@/ui/pages/kit_sample/feedback/FeedbackPage') },\n",
  );
});

it('writes pages on the page base, their bindings handing over the route they are given', () => {
  for (const name of ['feedback/controllers/FeedbackController.ts', 'detail/controllers/DetailController.ts']) {
    expect(fs.readFileSync(path.join(copy, 'src/ui/pages/kit_sample', name), 'utf8')).toMatch(
      /extends PageController<'\/[^']+'> \{/,
    );
  }
  const binding = fs.readFileSync(path.join(copy, 'src/ui/pages/kit_sample/detail/bindings/DetailBinding.ts'), 'utf8');
  expect(binding).toContain('new DetailController(route, args)');
  expect(binding).toContain('new MessagesController(route, args)');
  const rows = fs.readFileSync(path.join(copy, 'src/ui/pages/kit_sample/detail/model/detail_rows.ts'), 'utf8');
  expect(rows).toContain('export type DetailRow = RowOf<DetailRowData>;');
});

it('writes what passes the typecheck, the lint and Prettier', async () => {
  const files = [...written(), 'src/routes/page_rows.tsx'];
  await expect(inCopy(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])).resolves.toBeDefined();
  await expect(inCopy(bin('eslint'), ['--max-warnings=0', ...files])).resolves.toBeDefined();
  await expect(inCopy(bin('prettier'), ['--check', ...files])).resolves.toBeDefined();
}, 120_000);

it('writes tests that pass against the stand-in and run the shared cases', async () => {
  const tests = written().filter((f) => f.endsWith('.test.ts') || f.endsWith('.test.tsx'));
  const out = path.join(copy, 'kit-results.json');
  // A fresh copy transforms every module on its first use, inside the first test of each file: the
  // pages' code is fetched on demand, and the cold transforms of what it draws are timed with it.
  await inCopy(bin('jest'), [
    '--ci',
    '--maxWorkers=2',
    '--testTimeout=30000',
    '--json',
    `--outputFile=${out}`,
    ...tests,
  ]).catch(() => {});
  const results = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    testResults: Array<{
      name: string;
      message: string;
      assertionResults: Array<{ fullName: string; status: string }>;
    }>;
  };
  const outcomes = results.testResults.flatMap((r) =>
    r.assertionResults.map((a) => `${path.relative(copy, r.name)}: ${a.fullName}: ${a.status}`),
  );
  // A file that failed to run at all has no outcomes, only its message.
  expect(results.testResults.filter((r) => r.assertionResults.length === 0).map((r) => r.message)).toEqual([]);
  expect(outcomes.filter((o) => !o.endsWith(': passed'))).toEqual([]);
  expect(results.testResults).toHaveLength(tests.length);
  const at = 'src/ui/pages/kit_sample';
  expect(outcomes).toEqual(
    expect.arrayContaining(
      [
        `${at}/feedback/controllers/FeedbackController.test.ts: its list a failed load-more shows its text and keeps its page: the retry asks for the same page`,
        `${at}/feedback/controllers/FeedbackController.test.ts: its list drops a load-more answer that arrives after a refresh began`,
        `${at}/feedback/controllers/FeedbackController.test.ts: RefreshMessage loads page 1 again, with the header up`,
        `${at}/feedback/views/FeedbackView.test.tsx: an empty first page shows the empty notice with its button`,
        `${at}/detail/controllers/DetailController.test.ts: its answer when loads overlap, a failure of the older one, coming last, shows nothing`,
        `${at}/detail/controllers/DetailController.test.ts: is made for the route its binding is given, opened without its argument, and asks for its answer with the route's \`id\``,
        `${at}/detail/views/DetailView.test.tsx: a failed load shows the failed notice, and a tap on it asks again`,
        `${at}/detail/views/DetailView.test.tsx: leaving while the answer is on its way a refusal after the back key shows and opens nothing, and no spinner stays`,
        `${at}/feedback_add/views/FeedbackAddView.test.tsx: the submit button a second press while the request runs is not taken`,
        `${at}/feedback_add/views/FeedbackAddView.test.tsx: the submit button an accepted submit closes only this page, once`,
        `${at}/search/views/SearchView.test.tsx: shows its app bar and its rows, and every control passes the audit`,
      ].map((o) => `${o}: passed`),
    ),
  );
}, 300_000);

/** A file's code as the comparison reads it: its imports as a set, its other lines trimmed, without comments or blanks. */
function codeOf(text: string): { imports: Set<string>; lines: string[] } {
  const imports = new Set<string>();
  for (const m of text.matchAll(/^import\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)';/gm)) {
    for (const spec of m[2]
      .split(',')
      .map((s) => s.trim().replace(/^type\s+/, ''))
      .filter(Boolean)) {
      imports.add(`${m[3]}: ${spec}`);
    }
  }
  const lines = text
    .replace(/^import[\s\S]*?from\s*'[^']+';$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((l) => l.replace(/\/\/.*$/, '').trim())
    .filter(Boolean);
  return { imports, lines };
}

/** The lines of `kit` that `landed` does not hold in the same order: what regenerating the page takes away. */
function missing(kit: string[], landed: string[]): string[] {
  const lost: string[] = [];
  let at = 0;
  for (const line of kit) {
    const found = landed.indexOf(line, at);
    if (found < 0) lost.push(line);
    else at = found + 1;
  }
  return lost;
}

it('starting a landed list page again takes away nothing but its row', () => {
  // The row is the page's own: the kit draws a line of text where the landed page draws its item.
  const row = `${LANDED.name}Item`;
  expect([...regenerated.keys()]).toEqual(expect.arrayContaining([...LANDED.files, `views/${row}.tsx`]));
  for (const f of LANDED.files) {
    const kit = codeOf(regenerated.get(f)!);
    const landed = codeOf(fs.readFileSync(path.join(root, 'src/ui/pages', LANDED.area, f), 'utf8'));
    const lostImports = [...kit.imports].filter((i) => !landed.imports.has(i) && !i.includes(row));
    const lostLines = missing(kit.lines, landed.lines).filter((l) => !l.includes(row));
    expect([f, lostImports, lostLines]).toEqual([f, [], []]);
  }
});

it('lists every option in its help', async () => {
  const { stdout } = await newPage('--help');
  for (const option of [
    '--list',
    '--load',
    '--submit',
    '--param',
    '--refresh-on',
    '--empty',
    '--empty-button',
    '--rows',
    '--controllers',
    '--args',
    '--title',
    '--eager',
  ]) {
    expect(stdout).toContain(`${option} `);
  }
});

it.each([
  ['a route outside the table', ['/nowhere', 'kit_sample/x', 'X'], '"/nowhere" is not a route of the table'],
  ['a route with a row', ['/login', 'kit_sample/x', 'X'], 'page_rows.tsx has a row for "/login" already'],
  [
    'a list of an answer that is no page of rows',
    [REFUSED, 'kit_sample/x', 'X', '--list', 'fetchProjectDetail'],
    'fetchProjectDetail: its answer ProjectDetailModel is not a page of rows',
  ],
  [
    'a page loading an answer no page reads',
    [REFUSED, 'kit_sample/x', 'X', '--load', 'verifySms'],
    'verifySms: its answer holds nothing to show',
  ],
  [
    'an operation Api does not have',
    [REFUSED, 'kit_sample/x', 'X', '--load', 'fetchNothing'],
    'fetchNothing is not an operation',
  ],
  [
    'a list and a form at once',
    [REFUSED, 'kit_sample/x', 'X', '--list', 'getFeedbackList', '--submit', 'submitFeedback'],
    'one of them',
  ],
  [
    'rows of kinds on a list',
    [REFUSED, 'kit_sample/x', 'X', '--list', 'getFeedbackList', '--rows', 'Header,Item'],
    "a list's rows are its items",
  ],
  ['a row kind not in PascalCase', [REFUSED, 'kit_sample/x', 'X', '--rows', 'header'], '--rows header'],
  [
    'an empty-notice button without a list',
    [REFUSED, 'kit_sample/x', 'X', '--load', 'fetchProjectDetail', '--empty-button', '去看看'],
    '--empty-button is the empty notice of a list',
  ],
  [
    'an empty notice of an answer without rows',
    [REFUSED, 'kit_sample/x', 'X', '--load', 'fetchProjectDetail', '--empty', '暂无'],
    'its answer ProjectDetailModel holds no rows',
  ],
  [
    'an event that is not one',
    [REFUSED, 'kit_sample/x', 'X', '--load', 'fetchProjectDetail', '--refresh-on', 'NoSuchEvent'],
    '--refresh-on NoSuchEvent: no such event',
  ],
  [
    'a reload event on a page that loads nothing',
    [REFUSED, 'kit_sample/x', 'X', '--refresh-on', 'RefreshMessage'],
    '--refresh-on loads the page again',
  ],
  ['a parameter with no request to go in', [REFUSED, 'kit_sample/x', 'X', '--param', 'id'], '--param is sent'],
  [
    'a parameter that is no name',
    [REFUSED, 'kit_sample/x', 'X', '--load', 'fetchProjectDetail', '--param', 'id=a-b'],
    '--param id=a-b',
  ],
  ['an argument type src/ does not export', [REFUSED, 'kit_sample/x', 'X', '--args', 'Nothing'], '--args Nothing'],
  ['a page of existing files', [REFUSED, 'kit_sample/feedback', 'Feedback'], 'FeedbackPage.tsx exists already'],
])('refuses %s and writes nothing', async (_label, argv, message) => {
  const rows = () => fs.readFileSync(rowsFile(), 'utf8');
  const before = [written(), rows()];
  await expect(newPage(...argv)).rejects.toMatchObject({ code: 2, stderr: expect.stringContaining(message) });
  expect([written(), rows()]).toEqual(before);
});
