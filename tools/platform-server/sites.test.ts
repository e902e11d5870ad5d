import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodeRequest, startStandIn, type StandInHandle } from '@/testing/stand_in';

const root = path.resolve(__dirname, '../..');
/**
 * The later tests recognise the app by `id="root"`, so this page must keep that div.
 */
const APP = '<!doctype html><title>鹭禾公益</title><div id="root"></div>';

let s: StandInHandle;
let dist: string;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), APP);
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo/entry.js'), 'void 0;');
  s = await startStandIn({ STAND_IN_DIST: dist });
});
afterAll(async () => {
  await s.stop();
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * Every address on the stand-in's own host that the answers of these operations hold (banner
 * links, the announcement's report, the messages' links, the upgrade package and page), read
 * from the handlers themselves.
 */
function linksOfFixtures(host: string): string[] {
  // The handlers are ES modules loaded with import(), so a Node process of its own runs them. They
  // are given the running server's host as their host header, and the filter keeps only addresses
  // that begin with that host. The Set drops repeats.
  const script = `
const ops = ['api/home/banner', 'api/home/homeData', 'api/guest/message', 'api/home/version', 'api/config/global'];
const links = new Set();
const walk = (v) => {
  if (typeof v === 'string') { if (v.startsWith('http://${host}/')) links.add(v); }
  else if (v && typeof v === 'object') Object.values(v).forEach(walk);
};
(async () => {
  const dir = ${JSON.stringify(path.join(root, 'tools/platform-server/handlers'))};
  for (const f of require('node:fs').readdirSync(dir).filter((n) => n.endsWith('.mjs'))) {
    for (const r of (await import(dir + '/' + f)).default ?? []) {
      if (!ops.includes(r.path)) continue;
      walk(await r.handle({ method: 'GET', path: r.path, query: { type: '11' }, headers: { host: '${host}' } }));
    }
  }
  process.stdout.write(JSON.stringify([...links]));
})();`;
  // The child's standard output must be the JSON alone, or the parse fails. A child that exits
  // with an error makes execFileSync throw, which fails the test.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as string[];
}

it('serves the app at its root, and its own files', async () => {
  expect((await nodeRequest(`${s.origin}/`)).text).toBe(APP);
  expect((await nodeRequest(`${s.origin}/_expo/entry.js`)).text).toBe('void 0;');
});

it("answers the browser's own request for an icon, which the build has none of, with nothing rather than an error", async () => {
  const r = await nodeRequest(`${s.origin}/favicon.ico`);
  expect([r.status, r.text]).toEqual([204, '']);
});

it.each(['/project/detail', '/fixtures/nothing.html', '/h6/', '/_expo/missing.js'])(
  'answers %s, a path it holds nothing at, with 404 and not with the app',
  async (p) => {
    const r = await nodeRequest(`${s.origin}${p}`);
    expect([r.status, r.text.includes('id="root"')]).toEqual([404, false]);
  },
);

it('answers every link its fixtures hold with a page or file of its own, never with the app', async () => {
  const host = new URL(s.origin).host;
  const links = linksOfFixtures(host);
  // The banner's "关于鹭禾", the report of the announcement, the message's report page, the package.
  expect(links.length).toBeGreaterThanOrEqual(4);
  for (const link of links) {
    // A fragment is for the browser and is not part of an HTTP request, so it is cut off first.
    const r = await nodeRequest(link.replace(/#.*$/, ''));
    // The link is compared with itself so that a failure shows which one it was.
    expect([link, r.status, r.text.includes('id="root"')]).toEqual([link, 200, false]);
  }
});

it.each<[string, string]>([
  ['/zuz/', '鹭禾公益项目网站'],
  ['/pc/', '鹭禾公益 PC 站'],
  ['/h5/', '鹭禾公益'],
  ['/h5/wechat-card', '鹭禾公益'],
  ['/public/org-lookup', '全国社会组织查询'],
  ['/public/org-report', '非法社会组织举报'],
])('the site the app links to at %s answers its own page, "%s"', async (p, title) => {
  // The title is matched with its tags, so "鹭禾公益" does not match the longer "鹭禾公益项目网站". The app's
  // page has that short title too, so for `/h5/` only the `id="root"` check tells the two apart.
  const r = await nodeRequest(`${s.origin}${p}`);
  expect([r.status, r.text.includes(`<title>${title}</title>`), r.text.includes('id="root"')]).toEqual([
    200,
    true,
    false,
  ]);
});
