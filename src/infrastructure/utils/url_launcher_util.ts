import { Nav } from '@/framework/navigation/nav';
import { FileUtil } from '@/infrastructure/utils/file_util';
import { urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';
import { devLog } from '@/infrastructure/network/dev_log';
import type { WebViewModel } from '@/model/web_view_model';

/** Only web addresses may reach the in-app web view or the system browser. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Separators a written telephone number may carry; they are not part of the number. */
const TEL_SEPARATORS = new Set([' ', '-', '.', '(', ')']);

/**
 * A "tel:" link keeps its whole number: its digits, with a leading "+", and
 * without the separators " ", "-", ".", "(" and ")". The number ends at any
 * other character, so what follows (an extension, parameters, dialler codes)
 * never joins it. Null when no digit is left.
 */
export function telUri(text: string): string | null {
  const m = /^tel:(.*)$/is.exec(text.trim());
  if (!m) return null;
  let number = '';
  for (const ch of m[1]) {
    if (ch >= '0' && ch <= '9') number += ch;
    else if (ch === '+' && number === '') number = '+';
    else if (!TEL_SEPARATORS.has(ch)) break;
  }
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** The plain path of a file URI or path, or null when it names another host or cannot be read. */
function localPath(uri: string): string | null {
  const rest = /^file:\/\//i.test(uri) ? uri.slice('file://'.length) : uri;
  if (!rest.startsWith('/')) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}

/**
 * Whether a "file://" address names a file inside the app's own download
 * directory, read after decoding, so no "." or ".." step (escaped or not)
 * can lead out of it.
 */
export async function isDownloadedFile(uri: string): Promise<boolean> {
  const path = localPath(uri);
  const dir = localPath(await FileUtil.downloadDir());
  if (path === null || dir === null || !/^file:\/\//i.test(uri)) return false;
  const steps = path.split('/').slice(1);
  if (steps.some((s) => s === '.' || s === '..' || s === '' || s.includes('\\') || s.includes('\0'))) return false;
  const base = dir.endsWith('/') ? dir : `${dir}/`;
  return path.startsWith(base) && path.length > base.length;
}

/** Opens the address in the app's own web view; anything but a web address is dropped. */
export async function launchUrlForWeb(given: string, options: { title?: string | null } = {}): Promise<void> {
  // Checked and opened as one text: the blanks around an address are no part of it.
  const url = given.trim();
  if (!isWebAddress(url)) {
    if (__DEV__) devLog.warn(`Not a web address, the web view stays closed: ${url}`);
    return;
  }
  const model: WebViewModel = options.title != null ? { url, title: options.title } : { url };
  void Nav.toNamed('/webview', { arguments: model });
}

/** Opens a web address outside the app, in the system browser. */
export async function launchUrlWeb(given: string): Promise<void> {
  const url = given.trim();
  if (!isWebAddress(url) || !(await urlLauncherPort.canLaunch(url))) {
    throw new Error(`Could not launch ${given}`);
  }
  await urlLauncherPort.launch(url, 'externalApplication');
}

/**
 * Opens a telephone number in the dialler, a file the app downloaded or a
 * web address in the app that handles it. Other schemes, and files anywhere
 * else, are refused like an address nothing can open.
 */
export async function launchCaller(text: string): Promise<void> {
  const trimmed = text.trim();
  let uri: string | null;
  if (/^tel:/i.test(trimmed)) uri = telUri(trimmed);
  else if (/^file:/i.test(trimmed)) uri = (await isDownloadedFile(trimmed)) ? trimmed : null;
  else if (isWebAddress(trimmed)) uri = trimmed;
  else uri = null;
  if (uri === null || !(await urlLauncherPort.canLaunch(uri))) {
    throw new Error(`Could not launch ${text}`);
  }
  if (__DEV__) devLog.info('--------------->');
  await urlLauncherPort.launch(uri, 'platformDefault');
}
