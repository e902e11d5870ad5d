import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The page kit as an author runs it, in a copy of the tree: it starts three sample pages (a paged
 * list; a page that loads one answer, with a typed argument and two more controllers; a page that
 * loads nothing, with a text argument). What it wrote must pass the typecheck, the lint and
 * Prettier as written, and its tests must pass against the stand-in; the list page's tests page
 * through it by the Paging rules. The copy goes afterwards: the real tree never holds the samples.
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
      '暂无反馈',
    ],
  },
  {
    route: '/project/detail',
    argv: [
      'kit_sample/detail',
      'Detail',
      '--load',
      'fetchProjectDetail',
      '--args',
      'ParameterProject',
      '--controllers',
      'Messages:list=fetchProjectLeaveMessage,Share',
      '--title',
      '项目详情',
    ],
  },
  { route: '/search', argv: ['kit_sample/search', 'Search', '--args', 'string'] },
];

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

beforeAll(async () => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'page-kit-'));
  fs.cpSync(root, copy, {
    recursive: true,
    filter: (from) =>
      !LEFT_OUT.has(path.relative(root, from).split(path.sep)[0]) && !/^dist-/.test(path.relative(root, from)),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // The sample routes may have pages of their own by now: the samples take their rows.
  const rowsFile = path.join(copy, 'src/routes/page_rows.tsx');
  let rows = fs.readFileSync(rowsFile, 'utf8');
  for (const s of [...SAMPLES, { route: REFUSED }])
    rows = rows.replace(new RegExp(`\\n\\s*'${s.route}': \\{[^\\n]*\\},`), '');
  fs.writeFileSync(rowsFile, rows);
  for (const s of SAMPLES) await newPage(s.route, ...s.argv);
}, 60_000);

afterAll(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

it('writes each page trio with its tests, and its row loaded on demand', () => {
  expect(written().filter((f) => f.startsWith('src/ui/pages/kit_sample/feedback/'))).toEqual(
    [
      'FeedbackPage.tsx',
      'bindings/FeedbackBinding.ts',
      'controllers/FeedbackController.test.ts',
      'controllers/FeedbackController.ts',
      'testing/feedback_answers.ts',
      'views/FeedbackView.test.tsx',
      'views/FeedbackView.tsx',
    ].map((f) => `src/ui/pages/kit_sample/feedback/${f}`),
  );
  const rows = fs.readFileSync(path.join(copy, 'src/routes/page_rows.tsx'), 'utf8');
  expect(rows).toContain(
    "\n  '/jolv/qzcenter/feedback': { load: () => import('@/ui/pages/kit_sample/feedback/FeedbackPage') },\n",
  );
  expect(written().filter((f) => /kit_sample\/detail\/(controllers|views)\//.test(f))).toEqual(
    [
      'controllers/DetailController.test.ts',
      'controllers/DetailController.ts',
      'controllers/MessagesController.test.ts',
      'controllers/MessagesController.ts',
      'controllers/ShareController.test.ts',
      'controllers/ShareController.ts',
      'views/DetailView.test.tsx',
      'views/DetailView.tsx',
      'views/MessagesSection.tsx',
      'views/ShareSection.tsx',
    ].map((f) => `src/ui/pages/kit_sample/detail/${f}`),
  );
});

it('writes what passes the typecheck, the lint and Prettier', async () => {
  const files = [...written(), 'src/routes/page_rows.tsx'];
  await expect(inCopy(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])).resolves.toBeDefined();
  await expect(inCopy(bin('eslint'), ['--max-warnings=0', ...files])).resolves.toBeDefined();
  await expect(inCopy(bin('prettier'), ['--check', ...files])).resolves.toBeDefined();
}, 120_000);

it("passes its own tests against the stand-in; the list's page by the Paging rules", async () => {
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
    numFailedTests: number;
    testResults: Array<{ name: string; assertionResults: Array<{ fullName: string; status: string }> }>;
  };
  const outcomes = results.testResults.flatMap((r) =>
    r.assertionResults.map((a) => `${path.relative(copy, r.name)}: ${a.fullName}: ${a.status}`),
  );
  expect(outcomes.filter((o) => !o.endsWith(': passed'))).toEqual([]);
  expect(results.testResults).toHaveLength(tests.length);
  const feedback = 'src/ui/pages/kit_sample/feedback/controllers/FeedbackController.test.ts: its list';
  expect(outcomes).toEqual(
    expect.arrayContaining([
      `${feedback} a failed load-more shows its text and keeps its page: the retry asks for the same page: passed`,
      `${feedback} drops the answer of a refresh that a later refresh superseded: passed`,
    ]),
  );
}, 300_000);

it.each([
  ['a route outside the table', ['/nowhere', 'kit_sample/x', 'X'], '"/nowhere" is not a route of the table'],
  ['a route with a row', ['/login', 'kit_sample/x', 'X'], 'page_rows.tsx has a row for "/login" already'],
  [
    'a list of an answer that is no page of rows',
    [REFUSED, 'kit_sample/x', 'X', '--list', 'fetchProjectDetail'],
    'fetchProjectDetail: its answer ProjectDetailModel is not a page of rows',
  ],
  [
    'an operation Api does not have',
    [REFUSED, 'kit_sample/x', 'X', '--load', 'fetchNothing'],
    'fetchNothing is not an operation',
  ],
  ['an argument type src/ does not export', [REFUSED, 'kit_sample/x', 'X', '--args', 'Nothing'], '--args Nothing'],
  ['a page of existing files', [REFUSED, 'kit_sample/feedback', 'Feedback'], 'FeedbackPage.tsx exists already'],
])('refuses %s and writes nothing', async (_label, argv, message) => {
  const rows = () => fs.readFileSync(path.join(copy, 'src/routes/page_rows.tsx'), 'utf8');
  const before = [written(), rows()];
  await expect(newPage(...argv)).rejects.toMatchObject({ code: 2, stderr: expect.stringContaining(message) });
  expect([written(), rows()]).toEqual(before);
});
