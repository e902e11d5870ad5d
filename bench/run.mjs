#!/usr/bin/env node
/**
 * Benchmarks (figures only, no assertions). `node bench/run.mjs [step ...]` runs the steps named,
 * all of them without a name; each prints its own lines, and each compares like with like:
 *
 * - start: the web build (as tools/build-web.mjs makes it) beside a blank Expo app built the same
 *   way, started turn about in Chromium at a phone's size: the script bytes fetched before the
 *   first render, cold start to the first render at full speed and with the CPU slowed 4× as on a
 *   mid-range phone, cold start to the first content (the launch logo drawn), and a returning
 *   start (consent given, stand-in data) to the home tab's rows beside the launch logo's timer.
 * - chunks: each module defined in one chunk (definitions per module), what the first script
 *   holds beyond the blank app's and the launch page's own code, and every chunk's size.
 * - visits: a guest's first visits of ten pages in one session, the scripts each fetched.
 * - scroll: the donation records, 1,000 of them from the stand-in, scrolled to their end at full
 *   speed and slowed 4×, beside a plain FlatList of the same rows (bench/plain_list/): frames
 *   dropped, the worst gap between frames, the long tasks.
 * - jest: every bench/*.bench.ts. They run in jest's test renderer, which draws nothing: no DOM,
 *   no layout, no paint. They time React's work and the controllers', each beside a floor.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { FIRST_SCRIPT_PAGES, moduleDefinitions, readChunks, sourceBytes, sourceGroup } from '../tools/web-chunks.mjs';
import { CHROMIUM_ARGS, PHONE, findChromium } from '../e2e/browser.mjs';
import { coldStarts, returningStarts } from './start_runs.mjs';
import { firstVisits } from './page_visits.mjs';
import { scrollToEnd } from './scroll_run.mjs';
import { homeDrawn, logInFromMine, seedMemberDonations, storeConsent, tapUntil } from './person.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
// An odd count, so the median is a run of its own and not the higher of two.
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
/** How long the launch page shows its logo before the app goes on (LaunchController's LAUNCH_DELAY_MS). */
const LAUNCH_LOGO_MS = 1000;
const RECORDS = 1000;

const STEPS = ['start', 'chunks', 'visits', 'scroll', 'jest'];
const asked = process.argv.slice(2);
const unknown = asked.filter((s) => !STEPS.includes(s));
if (unknown.length) {
  console.error(`unknown step ${unknown.join(', ')}: the steps are ${STEPS.join(', ')}`);
  process.exit(2);
}
const steps = new Set(asked.length ? asked : STEPS);

const appDist = path.join(root, 'dist-bench');
const blankDist = path.join(root, 'bench/blank/dist');
const plainDist = path.join(root, 'bench/plain_list/dist');

function exportWeb(cwd, outDir) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_STANDINS;
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'];
  const r = spawnSync('npx', args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/** The app as it ships: its page with the content security policy and the launch pictures' preloads; with source maps. */
function buildApp() {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_STANDINS;
  const r = spawnSync(process.execPath, ['tools/build-web.mjs', '--out', 'dist-bench', '--source-maps'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('the web build failed');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (t) => `${t.toFixed(1)} ms`;
const pct = (x) => `${(x * 100).toFixed(1)}%`;
const runs = (xs) => xs.map((t) => t.toFixed(0)).join(', ');
const ratio = (a, b) => (a / b).toFixed(2);

// BENCH_SKIP_BUILD=1 measures the builds already written (a figure again after a change elsewhere).
const build = process.env.BENCH_SKIP_BUILD !== '1';
if (build && (steps.has('start') || steps.has('chunks') || steps.has('visits') || steps.has('scroll'))) buildApp();
if (build && (steps.has('start') || steps.has('chunks'))) exportWeb(path.join(root, 'bench/blank'), 'dist');
if (build && steps.has('scroll')) exportWeb(path.join(root, 'bench/plain_list'), 'dist');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

if (steps.has('start')) {
  console.log('== start: the web build beside a blank Expo app (medians of %d runs each, turn about) ==', RUNS);
  const builds = { app: appDist, blank: blankDist };
  const full = await coldStarts(browser, builds, RUNS);
  const slow = await coldStarts(browser, builds, RUNS, { cpuSlowdown: 4 });
  const returning = await returningStarts(browser, appDist, RUNS);
  const { app, blank } = full;
  console.log('\n(1) script fetched before the first render');
  console.log(`  app:   ${kib(median(app.bytes))}`);
  console.log(`  blank: ${kib(median(blank.bytes))}`);
  console.log(`  ratio app / blank: ${ratio(median(app.bytes), median(blank.bytes))}  (at most 1.25)`);
  console.log('\n(2) cold start to the first render, CPU ×1');
  console.log(`  app:   ${ms(median(app.times))}  (runs: ${runs(app.times)})`);
  console.log(`  blank: ${ms(median(blank.times))}  (runs: ${runs(blank.times)})`);
  console.log(`  ratio app / blank: ${ratio(median(app.times), median(blank.times))}  (at most 1.15)`);
  console.log('\n(3) cold start to the first render, the CPU slowed 4×');
  console.log(`  app:   ${ms(median(slow.app.times))}  (runs: ${runs(slow.app.times)})`);
  console.log(`  blank: ${ms(median(slow.blank.times))}  (runs: ${runs(slow.blank.times)})`);
  console.log(`  ratio app / blank: ${ratio(median(slow.app.times), median(slow.blank.times))}  (at most 1.25)`);
  console.log(
    `  the first content (the launch logo drawn): app ${ms(median(slow.app.content))}, blank ${ms(median(slow.blank.content))}, ratio ${ratio(median(slow.app.content), median(slow.blank.content))}; at full speed app ${ms(median(app.content))}, blank ${ms(median(blank.content))}`,
  );
  console.log("\n(4) returning start (consent given, stand-in data) to the home tab's rows");
  console.log(`  app:   ${ms(median(returning))}  (runs: ${runs(returning)})`);
  console.log(
    `  the launch page's logo timer: ${LAUNCH_LOGO_MS} ms, so the rows come ${ms(median(returning) - LAUNCH_LOGO_MS)} after it  (at most 150 ms)`,
  );
}

if (steps.has('chunks')) {
  console.log('\n== chunks ==');
  const { definitions, modules } = moduleDefinitions(appDist);
  console.log('\n(5) module definitions in all chunks');
  console.log(
    `  ${definitions} definitions of ${modules} modules: ${ratio(definitions, modules)} per module  (at most 1.1)`,
  );

  // What the blank app's first script holds too (React DOM, react-native-web's core, Expo's
  // runtime) and the launch page's own code are the floor; the rest is what start-up could shed.
  const blankSources = new Set(readChunks(blankDist).first.flatMap((c) => [...sourceBytes(blankDist, c.file).keys()]));
  const groups = new Map();
  let mapped = 0;
  let total = 0;
  for (const { file, bytes } of readChunks(appDist).first) {
    total += bytes;
    for (const [source, n] of sourceBytes(appDist, file)) {
      mapped += n;
      if (blankSources.has(source) || FIRST_SCRIPT_PAGES.some((re) => re.test(source))) continue;
      const group = sourceGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + n);
    }
  }
  const beyond = [...groups].sort((a, b) => b[1] - a[1]);
  const beyondBytes = beyond.reduce((n, [, b]) => n + b, 0);
  console.log("\n(6) the first script beyond the blank app's code and the launch page's own");
  console.log(`  ${kib(beyondBytes)} of ${kib(total)}; the modules' wrappers and import tables ${kib(total - mapped)}`);
  for (const [group, bytes] of beyond.slice(0, 25)) console.log(`  ${kib(bytes).padStart(10)}  ${group}`);
  if (beyond.length > 25)
    console.log(`  … and ${beyond.length - 25} more, ${kib(beyond.slice(25).reduce((n, [, b]) => n + b, 0))}`);

  const chunks = readChunks(appDist);
  console.log('\n(7) chunks');
  for (const c of chunks.first) console.log(`  start-up  ${kib(c.bytes).padStart(11)}  ${c.file}`);
  for (const c of chunks.onDemand.slice(0, 20)) console.log(`  on demand ${kib(c.bytes).padStart(11)}  ${c.file}`);
  const rest = chunks.onDemand.slice(20);
  console.log(`  … and ${rest.length} more on demand, ${kib(rest.reduce((n, c) => n + c.bytes, 0))} in all`);
}

if (steps.has('visits')) {
  console.log("\n== visits: a guest's first visit of ten pages in one session ==");
  const { start, visits, twice } = await firstVisits(browser, appDist);
  const line = (files) => files.map((f) => `${f.file.replace(/-[0-9a-f]+\.js$/, '')} ${kib(f.bytes)}`).join(', ');
  const sum = (files) => files.reduce((n, f) => n + f.bytes, 0);
  console.log(`\n(8) the start (the launch road, then the home tab's idle prefetch): ${kib(sum(start))}`);
  console.log(`  shared: ${line(start.filter((f) => f.shared))}`);
  for (const v of visits) {
    const own = v.files.filter((f) => !f.shared);
    const shared = v.files.filter((f) => f.shared);
    console.log(
      `  ${v.page.padEnd(24)} ${kib(sum(v.files)).padStart(10)}: its own ${kib(sum(own))} (${line(own) || 'nothing'})${shared.length ? `, shared ${line(shared)}` : ''}`,
    );
  }
  console.log(
    twice.length === 0
      ? '  no script was fetched twice in the session: each visit fetched its own chunks, a shared chunk once'
      : `  fetched more than once: ${twice.join(', ')}`,
  );
}

/** One scroll of the records page of the app: log in, the member's 1,000 donations, the page, the scroll. */
async function appScroll(server, cpuSlowdown, answers) {
  const context = await browser.newContext(PHONE);
  try {
    await storeConsent(context);
    const page = await context.newPage();
    if (answers) {
      page.on('response', (res) => {
        if (res.url().includes('/api/my/projectDonate/list')) answers.push(res.json().catch(() => null));
      });
    }
    await page.goto(server.origin + '/');
    await homeDrawn(page);
    await logInFromMine(page);
    seedMemberDonations(RECORDS);
    const list = page.getByTestId('donate-record-list');
    await tapUntil(
      page.getByTestId('jolv-tab').getByRole('button', { name: '捐赠记录', exact: true }),
      list.getByRole('heading'),
    );
    await page.waitForLoadState('networkidle');
    return await scrollToEnd(page, { cpuSlowdown });
  } finally {
    await context.close();
  }
}

/** The rows the records list drew, for the plain list: its answers' donations under their month headers, page by page. */
function plainRows(answers) {
  const rpx = (x) => (x * PHONE.viewport.width) / 750;
  let month = null;
  return answers.map((list, page) =>
    list.flatMap((d, i) => {
      const rows = [];
      const m = d.created_at.slice(0, 7);
      if (m !== month) rows.push({ key: `m-${m}-${page}`, kind: 'month', height: rpx(153), texts: [`${m} 月`] });
      month = m;
      rows.push({
        key: `d-${d.id}`,
        kind: 'donation',
        height: rpx(196),
        logo: d.project?.org_raise?.info?.logo ?? '',
        texts: [d.project?.name ?? '', d.created_at, (d.amount / 100).toFixed(2)],
      });
      return rows;
    }),
  );
}

async function plainScroll(server, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(server.origin + '/');
    await page.getByTestId('plain-list').getByText('月', { exact: false }).first().waitFor({ timeout: 30000 });
    return await scrollToEnd(page, { cpuSlowdown });
  } finally {
    await context.close();
  }
}

if (steps.has('scroll')) {
  console.log(
    `\n== scroll: ${RECORDS} donation records to their end line, beside a plain FlatList of the same rows (medians of ${SCROLL_RUNS} runs each, turn about) ==`,
  );
  const appServer = await createStandIn({ port: 0, distDir: appDist, quiet: true });
  const plainServer = await createStandIn({ port: 0, distDir: plainDist, quiet: true });
  try {
    // The plain list draws what the app's list was answered: the first run at full speed notes it.
    const answers = [];
    const first = await appScroll(appServer, 1, answers);
    const pages = (await Promise.all(answers)).filter((a) => a?.code === 0).map((a) => a.data.list);
    if (pages.reduce((n, p) => n + p.length, 0) !== RECORDS) throw new Error('the records list was not answered whole');
    fs.writeFileSync(path.join(plainDist, 'plain-rows.json'), JSON.stringify(plainRows(pages)));
    const figures = {};
    for (const rate of [1, 4]) {
      const app = rate === 1 ? [first] : [];
      const plain = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        if (app.length <= i) app.push(await appScroll(appServer, rate));
        plain.push(await plainScroll(plainServer, rate));
      }
      figures[rate] = { app, plain };
    }
    console.log('\n(9) frames dropped while scrolling, the worst gap between frames, long tasks');
    for (const rate of [1, 4]) {
      const { app, plain } = figures[rate];
      const m = (xs, k) => median(xs.map((x) => x[k]));
      const bound = rate === 1 ? 0.05 : 0.25;
      console.log(`  CPU ×${rate}:`);
      for (const [name, xs] of [
        ['records', app],
        ['plain FlatList', plain],
      ]) {
        console.log(
          `    ${name.padEnd(15)} ${pct(m(xs, 'droppedShare')).padStart(6)} dropped, worst gap ${ms(m(xs, 'worstGapMs'))}, long tasks ${ms(m(xs, 'longTaskMs'))} in ${m(xs, 'seconds').toFixed(1)} s  (runs: ${xs.map((x) => pct(x.droppedShare)).join(', ')})`,
        );
      }
      const plainShare = m(plain, 'droppedShare');
      console.log(
        `    records / plain: ${plainShare === 0 ? 'n/a (the plain list dropped none)' : ratio(m(app, 'droppedShare'), plainShare)} dropped, ${ratio(m(app, 'worstGapMs'), m(plain, 'worstGapMs'))} worst gap  (the records at most ${pct(bound)} and within 1.5× of the plain list)`,
      );
    }
  } finally {
    await appServer.close();
    await plainServer.close();
  }
}

await browser.close();

if (steps.has('jest')) {
  console.log("\n== jest: React's and the controllers' work in the test renderer (no DOM, no layout, no paint) ==");
  const benches = fs.readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.ts'));
  for (const f of benches) {
    console.log(`\n== ${f} ==`);
    spawnSync(
      'npx',
      // Once, as the app's own platform: the Android project would run each bench a second time.
      [
        'jest',
        '--rootDir',
        root,
        '--selectProjects',
        'ios',
        '--testMatch',
        `<rootDir>/bench/${f}`,
        '--silent=false',
        '--verbose=false',
      ],
      { cwd: root, stdio: 'inherit' },
    );
  }
}
