/**
 * Reads a web build's chunks: the scripts the page names (what a start
 * fetches before anything draws) and the chunks fetched on demand, and, from
 * the source maps, which modules they hold. The first script holds only the
 * launch page and what it draws with; the launch road's other pages (the
 * consent page, the shell with its home tab) come in chunks of their own
 * during the launch page's logo second. Each module is defined in one chunk:
 * what several chunks use sits in a shared chunk that they require.
 */
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const JS_DIR = '_expo/static/js/web';

/**
 * Page modules the first script may hold: the launch page's own (not the
 * consent page's, which shares its folder), and the records kept in page
 * areas' model folders (the inbox's message, which the session's logout
 * empties).
 */
export const FIRST_SCRIPT_PAGES = [
  /^\/src\/ui\/pages\/launch\/(?!.*PrivacyPolicy)/,
  /^\/src\/ui\/pages\/.+\/model\/[^/]+\.ts$/,
];

/** Libraries the first script must not hold: the launch page draws without any of them. */
const NOT_IN_FIRST_SCRIPT = [
  ['mobx', /\/node_modules\/mobx(-react-lite)?\//],
  ['React Navigation', /\/node_modules\/@react-navigation\//],
  ['@noble/hashes', /\/node_modules\/@noble\/hashes\//],
];

/**
 * Page modules the launch road may hold: its page areas (launch and consent,
 * the shell, its home tab) and the answer classes the Api decodes (they sit in
 * the page areas' model folders). What the road draws of other areas (the news
 * rows, the notification hint) lives in src/ui/shared/, outside the pages.
 */
const LAUNCH_ROAD = [
  /^\/src\/ui\/pages\/(launch|main|home)\//,
  /^\/src\/ui\/pages\/.+\/model\/[^/]+\.ts$/,
  /^\/src\/ui\/pages\/jolv\/qzcenter\/info_public\/info_public_data\.ts$/,
];

const size = (file) => fs.statSync(file).size;

/** The start-up scripts (in the order the page names them) and every other chunk, largest first. */
export function readChunks(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const first = named.map((rel) => ({ file: path.basename(rel), bytes: size(path.join(distDir, rel)) }));
  const firstNames = new Set(first.map((c) => c.file));
  const onDemand = fs
    .readdirSync(path.join(distDir, JS_DIR))
    .filter((f) => f.endsWith('.js') && !firstNames.has(f))
    .map((f) => ({ file: f, bytes: size(path.join(distDir, JS_DIR, f)) }))
    .sort((a, b) => b.bytes - a.bytes);
  return { first, onDemand };
}

/** Every source one chunk holds, from its source map (the build needs `--source-maps`). */
function allSources(distDir, file) {
  const map = path.join(distDir, JS_DIR, `${file}.map`);
  if (!fs.existsSync(map)) throw new Error(`${file} has no source map: build with --source-maps`);
  return JSON.parse(fs.readFileSync(map, 'utf8')).sources;
}

/** The app's source files one chunk holds. */
export function chunkSources(distDir, file) {
  return allSources(distDir, file).filter((s) => s.startsWith('/src/'));
}

const pagesBeyond = (sources, allowed) =>
  sources.filter((s) => s.startsWith('/src/ui/pages/') && !allowed.some((re) => re.test(s)));

/**
 * What the first script holds that it must not, one line each: a page beyond
 * the launch page (an import that should be a loader), or a library the
 * launch page does not draw with. Empty when the budget is kept.
 */
export function firstScriptFaults(distDir) {
  const faults = [];
  for (const { file } of readChunks(distDir).first) {
    const sources = allSources(distDir, file);
    for (const s of pagesBeyond(
      sources.filter((x) => x.startsWith('/src/')),
      FIRST_SCRIPT_PAGES,
    )) {
      faults.push(`a page beyond the launch page: ${s}`);
    }
    for (const [name, re] of NOT_IN_FIRST_SCRIPT) {
      const held = sources.filter((x) => re.test(x));
      if (held.length) faults.push(`${name} (${held.length} modules, ${held[0].replace(/^.*\/node_modules\//, '')} …)`);
    }
  }
  return faults;
}

/**
 * The bytes of one chunk each source's code takes (from the source map: each mapped stretch of
 * the chunk counts for the source it came from, up to the next one on its line).
 */
export function sourceBytes(distDir, file) {
  const map = path.join(distDir, JS_DIR, `${file}.map`);
  if (!fs.existsSync(map)) throw new Error(`${file} has no source map: build with --source-maps`);
  const lines = fs.readFileSync(path.join(distDir, JS_DIR, file), 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8')));
  const bytes = new Map();
  let last;
  const close = (line, column) => {
    if (!last?.source) return;
    const text =
      line === last.line ? lines[line - 1].slice(last.column, column) : lines[last.line - 1].slice(last.column);
    bytes.set(last.source, (bytes.get(last.source) ?? 0) + Buffer.byteLength(text));
  };
  consumer.eachMapping((m) => {
    close(m.generatedLine, m.generatedColumn);
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  close(Number.POSITIVE_INFINITY, 0);
  return bytes;
}

/** Where a source belongs, for a summary: its package, or its folder of the app (two levels under src/). */
export function sourceGroup(source) {
  const pkg = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (pkg) return pkg[1];
  const app = /^\/src\/((?:[^/]+\/){0,2})/.exec(source);
  if (app) return `src/${app[1]}`.replace(/\/$/, '');
  return source.trim();
}

/**
 * What the first script holds, by package or folder of the app, largest first, with the share
 * of its bytes each takes; `exclude` leaves out the sources it matches (the launch page's own).
 */
export function firstScriptContents(distDir, { exclude = FIRST_SCRIPT_PAGES } = {}) {
  const groups = new Map();
  for (const { file } of readChunks(distDir).first) {
    for (const [source, bytes] of sourceBytes(distDir, file)) {
      if (exclude.some((re) => re.test(source))) continue;
      const group = sourceGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  return [...groups].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * How many module definitions a build's chunks hold beyond one per module: the shared chunks
 * hold what several chunks use, so each module is defined once (a little more is let pass,
 * `MAX_DEFINITIONS_PER_MODULE`). The polyfills and other scripts that are not modules are left
 * out: each chunk may carry its own.
 */
export const MAX_DEFINITIONS_PER_MODULE = 1.1;

/** Every chunk's modules (from the source maps), and each module's chunks. */
export function moduleDefinitions(distDir) {
  const { first, onDemand } = readChunks(distDir);
  const chunksOf = new Map();
  let definitions = 0;
  for (const { file } of [...first, ...onDemand]) {
    for (const source of new Set(allSources(distDir, file))) {
      if (!source.startsWith('/')) continue;
      definitions++;
      const held = chunksOf.get(source);
      if (held) held.push(file);
      else chunksOf.set(source, [file]);
    }
  }
  return { definitions, modules: chunksOf.size, chunksOf };
}

/**
 * What breaks "each module in one chunk", one line each: the ratio of definitions to modules
 * when it is above the bound, and the modules most often repeated. Empty when the bound is kept.
 */
export function duplicateFaults(distDir, { max = MAX_DEFINITIONS_PER_MODULE, shown = 5 } = {}) {
  const { definitions, modules, chunksOf } = moduleDefinitions(distDir);
  const ratio = modules === 0 ? 1 : definitions / modules;
  if (ratio <= max) return [];
  const repeated = [...chunksOf]
    .filter(([, files]) => files.length > 1)
    .sort((a, b) => b[1].length - a[1].length)
    .slice(0, shown)
    .map(([source, files]) => `${source.replace(/^.*\/node_modules\//, '')} in ${files.length} chunks`);
  return [
    `${definitions} module definitions for ${modules} modules (${ratio.toFixed(2)}×, at most ${max}×)`,
    ...repeated,
  ];
}

/** Page modules the given chunks hold beyond the launch road (launch, consent, the shell with its home tab). */
export function pagesBeyondLaunchRoad(distDir, files) {
  return [...new Set(files.flatMap((file) => pagesBeyond(chunkSources(distDir, file), LAUNCH_ROAD)))];
}
