import { Nav } from '@/framework/navigation/nav';
import { urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';
import { devLog } from '@/infrastructure/network/dev_log';

/** The argument of "/webview": the address to load and the title, absent when the caller gives none. */
export interface WebViewModel {
  url: string;
  title?: string;
}

/** Only web addresses may reach the in-app web view or the system browser. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * A "tel:" link keeps only its number: the leading run of digits, "+", "-"
 * and blanks. Whatever follows (parameters, dialler codes) is dropped rather
 * than squeezed out, so its digits never join the number.
 */
export function telUri(text: string): string | null {
  const m = /^tel:([0-9+\- ]*)/i.exec(text.trim());
  const number = m?.[1].trim();
  return number && /\d/.test(number) ? `tel:${number}` : null;
}

/** Opens the address in the app's own web view; anything but a web address is dropped. */
export async function launchUrlForWeb(url: string, options: { title?: string | null } = {}): Promise<void> {
  if (!isWebAddress(url)) {
    if (__DEV__) devLog.warn(`Not a web address, the web view stays closed: ${url}`);
    return;
  }
  const model: WebViewModel = options.title != null ? { url, title: options.title } : { url };
  void Nav.toNamed('/webview', { arguments: model });
}

/** Opens a web address outside the app, in the system browser. */
export async function launchUrlWeb(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await urlLauncherPort.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await urlLauncherPort.launch(url, 'externalApplication');
}

/**
 * Opens a telephone number in the dialler, or a file or web address in the
 * app that handles it. Other schemes are refused like an address nothing
 * can open.
 */
export async function launchCaller(text: string): Promise<void> {
  let uri: string | null;
  if (/^tel:/i.test(text.trim())) uri = telUri(text);
  else if (/^file:\/\//i.test(text.trim()) || isWebAddress(text)) uri = text.trim();
  else uri = null;
  if (uri === null || !(await urlLauncherPort.canLaunch(uri))) {
    throw new Error(`Could not launch ${text}`);
  }
  if (__DEV__) devLog.info('--------------->');
  await urlLauncherPort.launch(uri, 'platformDefault');
}
