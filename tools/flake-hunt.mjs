#!/usr/bin/env node
/**
 * Looks for the tests that fail only now and then: the whole `npm test` run again and again on a
 * loaded machine, in random orders, until rounds in a row find nothing.
 *
 *   node tools/flake-hunt.mjs [--rounds R] [--runs N] [--cores C] [--until-clean K] [--no-leaks]
 *
 * A round is N runs in pairs: one run pinned to C cores with `taskset` (4 by default), and a
 * second one beside it on the other cores that loads the machine, each with a seed of its own (jest's `--randomize`
 * over each file's tests, the journeys' `--shuffle` over their files; `TEST_SEED` repeats one).
 * Each round also runs jest once in band with `--detectOpenHandles`, beside the pairs, for what a
 * test leaves running past its end (timers, answers on their way, open handles). Every run works
 * in a copy of this checkout of its own (the files git would commit, untracked ones included, and
 * node_modules linked file by file), so the runs share nothing but the machine.
 *
 * It stops after R rounds (5 by default), or once K rounds in a row found nothing
 * (`--until-clean 3`). It prints each test that failed at least once, with the seed of every run it
 * failed in, the leaks found, and the runs' times; a report is kept in
 * test-artifacts/flake-hunt.json. It exits 1 when anything failed or leaked.
 */
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The options, from the command line. */
export function parseArgs(argv) {
  const options = { rounds: 5, runs: 6, cores: 4, untilClean: 0, leaks: true };
  const number = (flag, value) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1) throw new Error(`${flag} takes a whole number above 0, not ${value}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--rounds') options.rounds = number(arg, argv[++i]);
    else if (arg === '--runs') options.runs = number(arg, argv[++i]);
    else if (arg === '--cores') options.cores = number(arg, argv[++i]);
    else if (arg === '--until-clean') options.untilClean = number(arg, argv[++i]);
    else if (arg === '--no-leaks') options.leaks = false;
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

/** The failing tests of one run: jest's from its JSON report, the journeys' and the steps' from what it printed. */
export function failuresOf(run) {
  return details(run).map((f) => f.name);
}

/** As `failuresOf`, each failure with the first lines of what it said (`why`); `dir` is where the run ran. */
export function details({ jestReport, output, dir = root }) {
  const found = [];
  const add = (name, why = '') => {
    if (!found.some((f) => f.name === name)) found.push({ name, why });
  };
  for (const suite of jestReport?.testResults ?? []) {
    const file = path.relative(dir, suite.name);
    const failedCases = (suite.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of failedCases) add(`jest ${file} › ${a.fullName}`, firstLines(a.failureMessages?.join('\n'), 14));
    // A suite that failed without a failing case did not load, or timed out as a whole.
    if (suite.status === 'failed' && failedCases.length === 0) {
      add(`jest ${file} (the suite: ${firstLines(suite.message, 1)})`, firstLines(suite.message, 14));
    }
  }
  const lines = output.split('\n');
  const journeys = lines.indexOf('failed:');
  if (journeys >= 0) {
    for (const line of lines.slice(journeys + 1)) {
      const m = /^ {2}✕ (.+?\.journey\.mjs.*?)(?:: .*)?$/.exec(line);
      if (m) add(`journey ${m[1]}`, line.trim());
      else if (!line.startsWith('  ✕')) break;
    }
  }
  // The steps that failed as a whole (the typecheck, the lint, a build), as test-all names them.
  const steps = lines.find((l) => l.startsWith('failed: '));
  for (const step of steps ? steps.slice('failed: '.length).split('; ') : []) {
    if (!/^(unit and view tests|browser journeys) \(exit 1\)$/.test(step)) add(`step ${step}`);
  }
  if (/A worker process has failed to exit gracefully/.test(output)) {
    add('jest: a worker process failed to exit gracefully (a test leaks past its end)');
  }
  return found;
}

/** The open handles jest lists after an in-band run with `--detectOpenHandles`, one text each. */
export function leaksOf(output) {
  const start = output.indexOf('Jest has detected the following');
  if (start < 0) return [];
  return output
    .slice(start)
    .split(/\n(?=[ \t]*●)/)
    .slice(1)
    .map((block) =>
      block
        .split('\n')
        .map((line) => line.trimEnd())
        .filter((line) => line.trim() !== '')
        .slice(0, 8)
        .join('\n')
        .trim(),
    );
}

function firstLines(text, count) {
  return String(text ?? '')
    .replace(/\u001b\[[0-9;]*m/g, '')
    .trim()
    .split('\n')
    .slice(0, count)
    .join('\n');
}

/** A copy of the checkout to run in: the files git would commit, and node_modules linked. */
function copyCheckout(label) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `flake-${label}-`));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((f) => f && fs.existsSync(path.join(root, f)));
  for (const f of files) {
    fs.mkdirSync(path.join(dir, path.dirname(f)), { recursive: true });
    fs.copyFileSync(path.join(root, f), path.join(dir, f));
  }
  // Hard links: no copy of a gigabyte, and nothing a run writes there reaches this checkout's
  // files (new files, jest's cache among them, are the copy's own).
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  fs.rmSync(path.join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
  return dir;
}

/** Runs a command in `cwd`, its output kept; resolves with it, its exit code and its time. */
function run(cmd, args, { cwd, env }) {
  const at = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ output, code, ms: Date.now() - at }));
  });
}

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

/**
 * The cores of a pair's second run: those the pinned run leaves. Both runs size their workers by
 * the cores they see, and two runs sized for the whole machine, with the in-band pass beside them,
 * fill its memory at their peak (their web builds and jest pools together): the pages then wait
 * on the disk, and the failures that brings are the machine's, not a test's.
 */
function besideCores(pinned) {
  const all = os.availableParallelism();
  return all - pinned >= 2 ? `${pinned}-${all - 1}` : null;
}

/** One whole `npm test` in a copy of its own: pinned to `cores` when given, else beside a pinned run. */
async function testRun({ label, seed, cores, beside }) {
  const dir = copyCheckout(label);
  try {
    const testAll = [process.execPath, path.join(dir, 'tools/test-all.mjs')];
    const set = cores ? `0-${cores - 1}` : beside ? besideCores(beside) : null;
    const [cmd, ...args] = set ? ['taskset', '-c', set, ...testAll] : testAll;
    const result = await run(cmd, args, { cwd: dir, env: { TEST_SEED: String(seed) } });
    const jestReport = readJson(path.join(dir, 'test-artifacts/jest.json'));
    const last = result.output.trimEnd().split('\n').at(-1);
    const found = details({ jestReport, output: result.output, dir });
    return {
      label,
      seed,
      cores: cores ?? null,
      ms: result.ms,
      code: result.code,
      summary: last,
      failures: found.map((f) => f.name),
      why: Object.fromEntries(found.map((f) => [f.name, f.why])),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Jest once in band, watching for what a test leaves running past its end. */
async function leakRun({ label, seed }) {
  const dir = copyCheckout(label);
  try {
    const result = await run('npx', ['jest', '--silent', '--detectOpenHandles', '--randomize', `--seed=${seed}`], {
      cwd: dir,
    });
    return { label, seed, ms: result.ms, code: result.code, leaks: leaksOf(result.output) };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const seedOf = () => Math.floor(Math.random() * 2 ** 31);
  /** Failing test → the runs it failed in. */
  const failing = new Map();
  const leaks = new Map();
  const runs = [];
  let cleanInARow = 0;
  for (let round = 1; round <= options.rounds; round++) {
    const roundFailures = new Set();
    const leakPass = options.leaks ? leakRun({ label: `r${round}-leaks`, seed: seedOf() }) : null;
    for (let pair = 0; pair * 2 < options.runs; pair++) {
      const sides = [testRun({ label: `r${round}-p${pair}-pinned`, seed: seedOf(), cores: options.cores })];
      if (pair * 2 + 1 < options.runs) sides.push(testRun({ label: `r${round}-p${pair}-beside`, seed: seedOf(), beside: options.cores }));
      for (const result of await Promise.all(sides)) {
        runs.push({ round, ...result });
        const where = `${result.cores ? `pinned to ${result.cores} cores` : 'beside it'}, TEST_SEED=${result.seed}`;
        console.log(
          `round ${round}, ${result.label}: ${result.summary} in ${Math.round(result.ms / 1000)} s (${where})`,
        );
        for (const f of result.failures) {
          roundFailures.add(f);
          failing.set(f, { runs: [...(failing.get(f)?.runs ?? []), `round ${round}, ${where}`], why: result.why[f] });
          console.log(`  ✕ ${f}`);
          if (result.why[f]) console.log(result.why[f].replace(/^/gm, '      '));
        }
      }
    }
    if (leakPass) {
      const result = await leakPass;
      runs.push({ round, ...result });
      console.log(`round ${round}, open handles (jest in band, --seed=${result.seed}): ${result.leaks.length} found`);
      for (const leak of result.leaks) {
        roundFailures.add(leak);
        leaks.set(leak, [...(leaks.get(leak) ?? []), `round ${round}, --seed=${result.seed}`]);
        console.log(leak.replace(/^/gm, '  '));
      }
    }
    cleanInARow = roundFailures.size === 0 ? cleanInARow + 1 : 0;
    if (options.untilClean && cleanInARow >= options.untilClean) {
      console.log(`\n${cleanInARow} rounds in a row found nothing`);
      break;
    }
  }

  const report = {
    failing: Object.fromEntries(failing),
    leaks: Object.fromEntries(leaks),
    cleanInARow,
    runs,
  };
  fs.mkdirSync(path.join(root, 'test-artifacts'), { recursive: true });
  fs.writeFileSync(path.join(root, 'test-artifacts/flake-hunt.json'), JSON.stringify(report, null, 2));
  console.log(`\nfailed at least once: ${failing.size}`);
  for (const [f, { runs: where }] of failing) console.log(`  ✕ ${f}\n      ${where.join('\n      ')}`);
  console.log(`open handles: ${leaks.size}`);
  for (const [leak, where] of leaks) console.log(`${leak.replace(/^/gm, '  ')}\n      ${where.join('\n      ')}`);
  process.exit(failing.size || leaks.size ? 1 : 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
