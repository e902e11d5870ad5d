/*
 * Tests the run's plan: reading arguments, counting workers, ordering files and carrying the
 * record over. Each call goes through `ask`, which runs one function in a fresh Node process and
 * reads its answer back as JSON. No state passes between calls, so equal results for equal seeds
 * come from the arguments alone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The run's plan is a plain Node module; it is asked through a Node process of its own.
const plan = path.join(__dirname, 'plan.mjs');

/**
 * `fn` is pasted into the script as code, while the path and arguments go in as JSON literals.
 * JSON turns an `undefined` argument into `null` and drops `undefined` properties from the answer.
 */
function ask<T>(fn: string, ...args: unknown[]): T {
  const script = `import(${JSON.stringify(plan)}).then((m) => {
    let out;
    try { out = { value: m.${fn}(...${JSON.stringify(args)}) }; } catch (e) { out = { thrown: e.message }; }
    process.stdout.write(JSON.stringify(out));
  })`;
  const answer = JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as {
    value?: T;
    thrown?: string;
  };
  // Only the message crosses the process border, so a throw in the plan is raised again here for
  // `toThrow` to see.
  if (answer.thrown !== undefined) throw new Error(answer.thrown);
  return answer.value as T;
}

describe('the arguments', () => {
  // The answer arrives without `workers` when it is undefined; `toEqual` treats the two as equal,
  // where `toStrictEqual` would not.
  it.each<[string[], object]>([
    [[], { workers: undefined, shuffle: false, names: [] }],
    [['--workers', '8', 'home', 'entry'], { workers: 8, shuffle: false, names: ['home', 'entry'] }],
    [['--workers=3', '--shuffle'], { workers: 3, shuffle: true, names: [] }],
  ])('%j', (argv, wanted) => {
    expect(ask('parseArgs', argv)).toEqual(wanted);
  });

  it.each([[['--workers']], [['--workers', '0']], [['--workers', 'many']], [['--workers=2.5']], [['--fast']]])(
    'refuses %j',
    (argv) => {
      expect(ask<{ error?: string }>('parseArgs', argv).error).toMatch(/--workers|unknown option/);
    },
  );
});

describe('the number of workers', () => {
  // One core gives floor(0.5) = 0, which is raised to 1; 64 cores give 32, cut to 8. With 15 cores
  // the default would be 7, so 12 can only come from the variable.
  it.each([
    ['half the cores', { cores: 6, files: 20 }, 3],
    ['at most eight by default', { cores: 64, files: 20 }, 8],
    ['one on a single core', { cores: 1, files: 20 }, 1],
    ['E2E_WORKERS over the default', { env: '12', cores: 15, files: 20 }, 12],
    ['--workers over E2E_WORKERS', { flag: 2, env: '12', cores: 15, files: 20 }, 2],
    ['never more than there are files', { flag: 8, cores: 15, files: 3 }, 3],
  ])('%s', (_what, input, wanted) => {
    expect(ask('workerCount', input)).toBe(wanted);
  });

  it('refuses an E2E_WORKERS that is no whole number', () => {
    expect(() => ask('workerCount', { env: 'all', cores: 8, files: 4 })).toThrow('E2E_WORKERS');
  });
});

describe('the order of the files', () => {
  const files = ['a.journey.mjs', 'b.journey.mjs', 'c.journey.mjs', 'd.journey.mjs'];
  const sizes = { 'a.journey.mjs': 1000, 'b.journey.mjs': 4000, 'c.journey.mjs': 2000, 'd.journey.mjs': 2000 };

  it('goes longest first by the last run’s times', () => {
    const times = { 'a.journey.mjs': 9000, 'b.journey.mjs': 1000, 'c.journey.mjs': 5000, 'd.journey.mjs': 7000 };
    expect(ask('longestFirst', files, times, sizes)).toEqual([
      'a.journey.mjs',
      'd.journey.mjs',
      'c.journey.mjs',
      'b.journey.mjs',
    ]);
  });

  it('without a record, goes largest first, ties by name', () => {
    // The missing record reaches the function as `null`, and each file then weighs its bytes; c
    // and d tie at 2000.
    expect(ask('longestFirst', files, undefined, sizes)).toEqual([
      'b.journey.mjs',
      'c.journey.mjs',
      'd.journey.mjs',
      'a.journey.mjs',
    ]);
  });

  it('puts a file the record lacks where its size says, at the timed files’ pace', () => {
    // 3 ms a byte: the untimed b (4000 bytes) counts as 12 s, ahead of a's 9 s.
    const times = { 'a.journey.mjs': 9000, 'c.journey.mjs': 2000, 'd.journey.mjs': 1000 };
    // The timed files took 12000 ms for 5000 bytes, 2.4 ms a byte, so b weighs 9600 against a's
    // 9000.
    expect(ask<string[]>('longestFirst', files, times, sizes)[0]).toBe('b.journey.mjs');
  });

  it('shuffles into an order that holds every file once, the same for the same seed', () => {
    // Zero-padded numbers make the list already sorted by name, so it can be compared with the
    // sorted shuffle.
    const many = Array.from({ length: 21 }, (_, i) => `f${String(i).padStart(2, '0')}.journey.mjs`);
    const once = ask<string[]>('shuffled', many, 7);
    expect([...once].sort()).toEqual(many);
    expect(ask('shuffled', many, 7)).toEqual(once);
    expect(once).not.toEqual(many);
    expect(ask('shuffled', many, 8)).not.toEqual(once);
  });
});

it('the record keeps the times of the files a run did not walk', () => {
  const previous = { passed: 9, failed: 0, times: { 'a.journey.mjs': 100, 'b.journey.mjs': 200 } };
  // The new 250 replaces b's 200, while a's 100 is carried over.
  expect(ask('nextRecord', previous, { passed: 2, failed: 1, times: { 'b.journey.mjs': 250 } })).toEqual({
    passed: 2,
    failed: 1,
    times: { 'a.journey.mjs': 100, 'b.journey.mjs': 250 },
  });
  expect(ask('nextRecord', undefined, { passed: 1, failed: 0, times: {} })).toEqual({
    passed: 1,
    failed: 0,
    times: {},
  });
});
