import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** Debian's chromium from PATH, or the CHROMIUM_PATH setting. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!fs.existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium's fake camera, playing `file` (a .y4m, as tools/qr-y4m.mjs writes one) as every camera
 * a page opens; a journey file that points the camera at a code gets a browser of its own with it.
 */
export const fakeCameraArgs = (file) => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  isMobile: true,
  hasTouch: true,
};

/** Where a web export keeps its scripts, as the page asks for them. */
export const SCRIPTS_PATH = '/_expo/static/js/web/';

/** Every script the page has asked for so far, in order, with when it asked (page clock). */
export const scriptsFetched = (page) =>
  page.evaluate(
    (dir) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith(dir))
        .map((e) => ({ file: new URL(e.name).pathname.split('/').pop(), at: e.startTime })),
    SCRIPTS_PATH,
  );

/** The stand-in's record of requests for one chunk (by the start of its name), with each answer's fault. */
export async function chunkRequests(standIn, prefix) {
  return (await standIn.log()).filter((e) => e.path.startsWith(`${SCRIPTS_PATH}${prefix}-`));
}
