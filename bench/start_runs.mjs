/**
 * Starts of a web build in Chromium at a phone's size: cold starts (a new context each, nothing
 * cached or stored) timed to the first render and to the first content, with the scripts fetched
 * before the first render; and returning starts (consent given, scripts cached, as on a phone
 * where they are on disk) timed to the home tab's rows. Two builds are started turn about, so
 * what the shared machine does meanwhile weighs on both alike.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { PHONE, SCRIPTS_PATH } from '../e2e/browser.mjs';

export const JS_DIR = SCRIPTS_PATH;

/**
 * Installed before any script of the page runs: notes (page clock) the first time the root holds
 * an element (the first render), the first time it holds text or a picture that has loaded (the
 * first content), and the first time a home row is drawn.
 */
export function watchDrawing() {
  const seen = {};
  globalThis.__drawn = seen;
  const look = () => {
    const root = document.getElementById('root');
    if (seen.firstRender === undefined && root && root.childElementCount > 0) seen.firstRender = performance.now();
    const pictureDrawn = () => [...root.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
    if (seen.firstContent === undefined && root && (root.textContent.trim() !== '' || pictureDrawn())) {
      seen.firstContent = performance.now();
    }
    if (seen.homeRows === undefined && document.querySelector('[data-testid^="home-row-"]')) {
      seen.homeRows = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  // A picture is drawn once it has loaded, which changes no element: its load event tells.
  document.addEventListener('load', look, true);
}

async function drawn(page, key) {
  const handle = await page.waitForFunction((k) => globalThis.__drawn?.[k], key, { timeout: 30000 });
  return handle.jsonValue();
}

/** The scripts (file name → bytes on disk) the page had asked for before the given page time. */
async function scriptBytesBefore(page, distDir, before) {
  const files = await page.evaluate(
    ([dir, t]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith(dir) && e.startTime < t)
        .map((e) => new URL(e.name).pathname.split('/').pop()),
    [JS_DIR, before],
  );
  return files.reduce((n, f) => n + fs.statSync(path.join(distDir, JS_DIR, f)).size, 0);
}

async function coldStart(browser, origin, distDir, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchDrawing);
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const firstRender = await drawn(page, 'firstRender');
    const firstContent = await drawn(page, 'firstContent');
    return { firstRender, firstContent, bytes: await scriptBytesBefore(page, distDir, firstRender) };
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold starts of each build (`{ name: distDir }`), turn about, with the CPU `cpuSlowdown`
 * times slower; per build the lists of first-render times, first-content times and script bytes.
 */
export async function coldStarts(browser, builds, runs, { cpuSlowdown = 1 } = {}) {
  const servers = {};
  const out = {};
  try {
    for (const [name, distDir] of Object.entries(builds)) {
      servers[name] = await createStandIn({ port: 0, distDir, quiet: true });
      out[name] = { times: [], content: [], bytes: [] };
    }
    for (let i = 0; i < runs; i++) {
      for (const [name, distDir] of Object.entries(builds)) {
        const r = await coldStart(browser, servers[name].origin, distDir, cpuSlowdown);
        out[name].times.push(r.firstRender);
        out[name].content.push(r.firstContent);
        out[name].bytes.push(r.bytes);
      }
    }
  } finally {
    for (const s of Object.values(servers)) await s.close();
  }
  return out;
}

/**
 * Returning starts: a first visit gives consent and reaches the home tab; the measured visit
 * opens the app again in the same context. The times to the home tab's rows.
 */
export async function returningStarts(browser, distDir, runs) {
  const server = await createStandIn({ port: 0, distDir, quiet: true });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(watchDrawing);
      const page = await context.newPage();
      await page.goto(server.origin + '/', { waitUntil: 'commit' });
      await page.getByText('同意', { exact: true }).click({ timeout: 30000 });
      await drawn(page, 'homeRows');
      await page.waitForLoadState('networkidle');
      await page.goto(server.origin + '/', { waitUntil: 'commit' });
      times.push(await drawn(page, 'homeRows'));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return times;
}
