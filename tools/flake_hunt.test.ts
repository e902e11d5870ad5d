/*
 * Feeds made-up run results, printed output and command lines to the hunt's parsing functions and
 * checks what they read from them; no test run is started. Input and answer cross to and from a
 * child Node process as JSON, an exception as an object with its message. The fixtures copy the
 * shapes those functions look for, such as jest's JSON report and the journeys' `failed:` list.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The hunt is a plain Node module; it is asked through a Node process of its own.
const root = path.resolve(__dirname, '..');

function ask<T>(fn: string, ...args: unknown[]): T {
  // process.argv[1] is undefined under `-e`, so importing the module does not start the hunt. The
  // catch turns a throw into a value, which lets the option table expect an error like any other
  // answer.
  const script = `import(${JSON.stringify(path.join(root, 'tools/flake-hunt.mjs'))}).then((m) => {
    try { process.stdout.write(JSON.stringify(m.${fn}(...${JSON.stringify(args)}))); }
    catch (e) { process.stdout.write(JSON.stringify({ error: e.message })); }
  })`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as T;
}

/**
 * Jest's report names a suite by its absolute path. With no `dir` given the hunt takes it relative
 * to its own root, so `src/a.test.ts` comes back.
 */
const suite = (file: string, status: string, cases: Array<[string, string]>, message = '') => ({
  name: path.join(root, file),
  status,
  message,
  assertionResults: cases.map(([fullName, s]) => ({ fullName, status: s })),
});

describe('what a run failed', () => {
  // In the journeys row the list ends at the `(120 s on 7 workers)` line, the first without a ✕,
  // and the last line adds nothing, as `browser journeys (exit 1)` is a step the hunt leaves out.
  // The step row drops `unit and view tests (exit 1)` likewise and keeps `typecheck (exit 2)`.
  it.each<[string, { jestReport?: object; output: string }, string[]]>([
    [
      'a green run',
      { jestReport: { testResults: [suite('src/a.test.ts', 'passed', [['a', 'passed']])] }, output: '' },
      [],
    ],
    [
      'a failing jest case, named by its file and full name',
      {
        jestReport: {
          testResults: [
            suite('src/a.test.ts', 'failed', [
              ['the list › drops a late answer', 'failed'],
              ['b', 'passed'],
            ]),
          ],
        },
        output: '',
      },
      ['jest src/a.test.ts › the list › drops a late answer'],
    ],
    [
      'a suite that failed with no failing case (it did not load)',
      {
        jestReport: {
          testResults: [suite('src/b.test.ts', 'failed', [], '\u001b[1mCannot find module\u001b[22m x\n  at y')],
        },
        output: '',
      },
      ['jest src/b.test.ts (the suite: Cannot find module x)'],
    ],
    [
      "the journeys' failed list, up to its end",
      {
        output: [
          'failed:',
          '  ✕ home.journey.mjs › a swipe stays in the app: timed out',
          '  ✕ pledges.journey.mjs › (the worker): the worker ended (1) during this file',
          '  (120 s on 7 workers)',
          'journeys: 140 passed, 2 failed',
          'failed: browser journeys (exit 1)',
        ].join('\n'),
      },
      ['journey home.journey.mjs › a swipe stays in the app', 'journey pledges.journey.mjs › (the worker)'],
    ],
    [
      'a step that failed as a whole',
      { output: 'failed: typecheck (exit 2); unit and view tests (exit 1)' },
      ['step typecheck (exit 2)'],
    ],
    [
      'a jest worker that would not exit',
      { output: 'A worker process has failed to exit gracefully and has been force exited...' },
      ['jest: a worker process failed to exit gracefully (a test leaks past its end)'],
    ],
  ])('%s', (_what, run, failures) => {
    expect(ask('failuresOf', run)).toEqual(failures);
  });
});

it('lists the open handles jest found, each by its first lines', () => {
  const output = [
    'Test Suites: 2 passed',
    '',
    'Jest has detected the following 2 open handles potentially keeping Jest from exiting:',
    '',
    '  ●  Timeout',
    '',
    '      10 | setTimeout(() => {}, 1000);',
    '',
    '  ●  TCPSERVERWRAP',
    '      at listen (server.mjs:290)',
  ].join('\n');
  // The heading before the first ● is dropped, and so are blank lines. Trimming the joined block
  // takes the indent off its first line only, so the line below keeps its six spaces.
  expect(ask('leaksOf', output)).toEqual([
    '●  Timeout\n      10 | setTimeout(() => {}, 1000);',
    '●  TCPSERVERWRAP\n      at listen (server.mjs:290)',
  ]);
  expect(ask('leaksOf', 'Test Suites: 2 passed')).toEqual([]);
});

// The second row moves each option off its default, to values that all differ, so a flag written
// to the wrong field would show.
it.each<[string[], object]>([
  [[], { rounds: 5, runs: 6, cores: 4, untilClean: 0, leaks: true }],
  [
    ['--rounds', '9', '--runs', '5', '--cores', '2', '--until-clean', '3', '--no-leaks'],
    { rounds: 9, runs: 5, cores: 2, untilClean: 3, leaks: false },
  ],
  [['--runs', '0'], { error: '--runs takes a whole number above 0, not 0' }],
  [['--fast'], { error: 'unknown option --fast' }],
])('options %j', (argv, options) => {
  expect(ask('parseArgs', argv)).toEqual(options);
});
