import type { BundledFile, BundledFilesPort } from './bundled_files_port';

/** The web build serves each data file at its own path on the page's origin (tools/build-web.mjs copies it there). */
export const webBundledFiles: BundledFilesPort = {
  async readText(file: BundledFile) {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (!origin) throw new Error(`${file} is not served here`);
    const answer = await fetch(`${origin}/${file}`);
    if (!answer.ok) throw new Error(`${file}: HTTP ${answer.status}`);
    return answer.text();
  },
};
