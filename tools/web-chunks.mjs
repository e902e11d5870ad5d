/**
 * Reads a web build's chunks: the scripts the page names (what a start
 * fetches before anything draws) and the chunks fetched on demand, and, from
 * the source maps, which of the app's page modules the start-up scripts hold.
 */
import fs from 'node:fs';
import path from 'node:path';

const JS_DIR = '_expo/static/js/web';

/**
 * Page modules the start-up scripts may hold: the start-up road's page areas
 * (launch and consent, the shell, its home tab), the answer classes the Api
 * decodes (they sit in the page areas' model folders), and the few widgets
 * of other areas that the start-up road draws.
 */
const START_UP_ROAD = [
  /^\/src\/ui\/pages\/(launch|main|home)\//,
  /^\/src\/ui\/pages\/.+\/model\/[^/]+\.ts$/,
  /^\/src\/ui\/pages\/jolv\/qzcenter\/info_public\/(info_public_data|raise_record\/project_donate_list)\.ts$/,
  // The news rows of the home tab.
  /^\/src\/ui\/pages\/news\/views\/(NewsItem\w*\.tsx|open_news\.ts)$/,
  // The notification hint the shell's push registration shows.
  /^\/src\/ui\/pages\/login\/dialogs\/material_detail_dialog\.tsx$/,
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

/** The app's source files one chunk holds, from its source map (the build needs `--source-maps`). */
export function chunkSources(distDir, file) {
  const map = path.join(distDir, JS_DIR, `${file}.map`);
  if (!fs.existsSync(map)) throw new Error(`${file} has no source map: build with --source-maps`);
  return JSON.parse(fs.readFileSync(map, 'utf8')).sources.filter((s) => s.startsWith('/src/'));
}

/** Page modules in the start-up scripts that are not the start-up road's: each one a stray import. */
export function strayPageModules(distDir) {
  const { first } = readChunks(distDir);
  return first
    .flatMap((c) => chunkSources(distDir, c.file))
    .filter((s) => s.startsWith('/src/ui/pages/') && !START_UP_ROAD.some((re) => re.test(s)));
}
