import { Nav } from '@/framework/navigation/nav';
import { back } from '@/infrastructure/utils/back';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { launchUrlForWeb } from '@/infrastructure/utils/url_launcher_util';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import { h5Hosts } from '@/infrastructure/web/js/js_call_io';
import { AppCache } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import type { Schedule } from '@/model/project_schedules_entity';
import { osPort } from '@/platform/os/os_port';
import { settings } from '@/settings';

/** The main-shell tab that the "center" links select: "我的". */
export const CENTER_TAB_INDEX = 2;

const enc = encodeComponent;

// #region Share links

/** The route a share link names: the open route without its query (from the first "?" on), unless the "?" comes first. */
export function routeWithoutQuery(route: string): string {
  const q = route.indexOf('?');
  return q > 0 ? route.slice(0, q) : route;
}

/** "&chl=" and the channel code cached for the project, or empty text when none is cached. */
export function projectChannelId(id: string): string {
  const code = AppCache.getCache(id);
  return code == null ? '' : `&chl=${enc(code)}`;
}

async function shareLink(route: string, kind: string, id: string, withChannel: boolean): Promise<string> {
  const root = await h5Hosts();
  return `${root}#${route}?t=${kind}&c=${enc(id)}${withChannel ? projectChannelId(id) : ''}`;
}

export function webUrlForProjectDetail(route: string, id: string): Promise<string> {
  return shareLink(route, 'pde', id, true);
}

export function webUrlForProjectDetailSub(route: string, id: string): Promise<string> {
  return shareLink(route, 'pdesub', id, false);
}

export function webUrlForProjectSpecial(route: string, id: string): Promise<string> {
  return shareLink(route, 'zt', id, false);
}

/** A help group's channel code is looked up under the group's own id. */
export function webUrlForJolvJolvDetail(route: string, id: string): Promise<string> {
  return shareLink(route, 'qzt', id, true);
}

// #endregion

// #region Reading platform links

export interface QrCode {
  t: string;
  c?: string;
  chl?: string;
}

interface ParsedUri {
  scheme: string;
  authority: string | undefined;
  query: string | undefined;
}

/**
 * Splits an absolute URI into its parts without decoding anything, so an
 * escaped "&", "=", "?" or "#" inside a value can never become a separator.
 */
function parseUri(text: string): ParsedUri | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s.exec(text);
  if (!m) return null;
  const [, scheme, rest] = m;
  const hash = rest.indexOf('#');
  const beforeFragment = hash < 0 ? rest : rest.slice(0, hash);
  const q = beforeFragment.indexOf('?');
  const hierPart = q < 0 ? beforeFragment : beforeFragment.slice(0, q);
  const query = q < 0 ? undefined : beforeFragment.slice(q + 1);
  let authority: string | undefined;
  if (hierPart.startsWith('//')) {
    const end = hierPart.indexOf('/', 2);
    authority = end < 0 ? hierPart.slice(2) : hierPart.slice(2, end);
    const port = /:([^:\]]*)$/.exec(authority.replace(/^.*@/, ''));
    if (port && !/^\d*$/.test(port[1])) return null;
  }
  return { scheme, authority, query };
}

function formDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The query's parameters, each key and value form-decoded exactly once; a later key wins. */
function queryParameters(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    out.set(formDecode(eq < 0 ? part : part.slice(0, eq)), eq < 0 ? '' : formDecode(part.slice(eq + 1)));
  }
  return out;
}

/**
 * Reads a platform link from a scanned or tapped text: an http or https
 * address whose own query (before any "#") holds `t`, with `c` and `chl`.
 * Anything else gives null; nothing here throws.
 */
export function checkQrCode(text: string): QrCode | null {
  if (!text.startsWith('http')) return null;
  try {
    // A text with a broken escape anywhere is no platform link.
    decodeURIComponent(text);
  } catch {
    return null;
  }
  const uri = parseUri(text);
  if (!uri || (uri.scheme !== 'http' && uri.scheme !== 'https')) return null;
  if (uri.query === undefined) return null;
  let params: Map<string, string>;
  try {
    params = queryParameters(uri.query);
  } catch {
    return null;
  }
  const t = params.get('t');
  if (t === undefined) return null;
  const code: QrCode = { t };
  const c = params.get('c');
  const chl = params.get('chl');
  if (c !== undefined) code.c = c;
  if (chl !== undefined) code.chl = chl;
  return code;
}

/** Whether `link` has the scheme, host and port of `root`. */
function sameOrigin(root: string, link: ReturnType<typeof parseUri>): boolean {
  const own = parseUri(root);
  if (!own?.authority || !link?.authority) return false;
  return (
    own.scheme.toLowerCase() === link.scheme.toLowerCase() &&
    own.authority.toLowerCase() === link.authority.toLowerCase()
  );
}

/**
 * Whether a link points at one of the platform's own hosts: the scheme, host and port of the
 * build's web front end (the share links' root) or of its PC site (which shows the PC-login
 * codes). Both come from the build, never from a server's answer, so no answer can widen what
 * counts as the platform's own.
 */
export function isPlatformLink(text: string): boolean {
  const link = parseUri(text);
  return sameOrigin(settings.webRoot, link) || sameOrigin(settings.pcSiteUrl, link);
}

/**
 * The login code a PC-login link carries: kind "1" with a non-empty `c`, on one of the platform's
 * own hosts. A login code confirms a login for whoever shows it, so one from anywhere else (or
 * without its code) gives null.
 */
export function pcLoginCode(text: string): string | null {
  const code = checkQrCode(text);
  if (code?.t !== '1' || !code.c || !isPlatformLink(text)) return null;
  return code.c;
}

/** Follows a link inside the app: a platform link opens its page, anything else the web view. */
export async function webUrlJump(url: string): Promise<void> {
  const code = checkQrCode(url);
  if (!code) {
    await launchUrlForWeb(url);
    return;
  }
  const { t, c } = code;
  switch (t) {
    case 'center':
      eventBus.fire(new BusToCheckMainPage(CENTER_TAB_INDEX));
      return;
    case 'message':
      void Nav.toNamed('/message');
      return;
    case 'zt':
    case 'pde':
    case 'pds':
    case 'pdm':
    case 'pqzc':
    case 'qzt':
      if (c === undefined) return;
      break;
    default:
      // Every kind but "center" and "message" needs its id; without one the link goes nowhere.
      if (c !== undefined) await launchUrlForWeb(url);
      return;
  }
  const id = c;
  switch (t) {
    case 'zt':
      void Nav.toNamed('/special', { parameters: { id } });
      return;
    case 'pde':
      void Nav.toNamed('/project/detail', { parameters: { id } });
      return;
    case 'pds':
    case 'pdm':
      void Nav.toNamed('/project/detail', { parameters: { sub: t, id } });
      return;
    case 'pqzc':
      await AccountManager.checkLogin(() => {
        back();
        void Nav.toNamed('/project/detail', { parameters: { sub: 'pqzc', id } });
      });
      return;
    case 'qzt':
      void Nav.toNamed('/jolv/qztuan/detail', { parameters: { id } });
      return;
  }
}

// #endregion

// #region Payment pages

/** The one-off payment page (iOS): it leads back into the app through the app's own scheme. */
export async function iosPayUrl(orderId: string): Promise<string> {
  return `${settings.apiRoot}gopay/${enc(orderId)}?backUrl=${enc(`${settings.paymentReturnScheme}://`)}`;
}

export async function appYueDonatePayUrl(orderId: string): Promise<string> {
  const base = await iosPayUrl(orderId);
  return osPort.platform === 'ios' ? `${base}&type=cycle` : `${base}&type=cycle&alert=0`;
}

// #endregion

// #region Content pages

export function noticeDetail(content: string, title?: string | null): void {
  void Nav.toNamed('/rich-content', { parameters: title != null ? { title, content } : { content } });
}

/** Completes when the news page closes. */
export async function newsDetail(id: string): Promise<void> {
  await Nav.toNamed('/news-detail', { parameters: { id } });
}

export function agreementDetail(type: string, title: string): void {
  void Nav.toNamed('/agreement', { parameters: { title, type } });
}

/** Opens one progress entry; an entry without an id (or with one that is no text or number) opens nothing. */
export function projectSchedule(schedule: Schedule): void {
  const id = schedule.id;
  if (typeof id !== 'string' && typeof id !== 'number') return;
  void Nav.toNamed('/project/progress/progress-detail', {
    parameters: { id: String(id) },
    arguments: schedule,
  });
}

// #endregion
