/**
 * Every address and identifier the app needs, read from EXPO_PUBLIC_*
 * variables at build time. Defaults point at the local platform stand-in;
 * vendor keys have no defaults, so none is compiled into the source.
 *
 * Each variable is named in full so the bundler can inline it.
 */
const STAND_IN_PORT = 8730;

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && loc.protocol?.startsWith('http')) return loc.origin;
  return undefined;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function text(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The local stand-in: the page's own origin when it serves the web build, else loopback, in a
 * development build only. A phone release names every address in its settings (the release check
 * refuses one that lacks any), and no phone build past development carries the loopback address:
 * an address it lacks stays a bare path that nothing opens.
 */
export const standInOrigin = (): string => webOrigin() ?? (__DEV__ ? `http://127.0.0.1:${STAND_IN_PORT}` : '');

export const settings = {
  /** Root of the platform server's API, ending in "/". */
  get apiRoot(): string {
    return withSlash(text(process.env.EXPO_PUBLIC_API_ROOT, `${standInOrigin()}/`));
  },
  /** Root of the push service, ending in "/". */
  get pushRoot(): string {
    return withSlash(text(process.env.EXPO_PUBLIC_PUSH_ROOT, `${standInOrigin()}/sorvane/`));
  },
  /** Root of the platform's web front end (share links), ending in "/". */
  get webRoot(): string {
    return withSlash(text(process.env.EXPO_PUBLIC_WEB_ROOT, `${standInOrigin()}/h5/`));
  },
  /** The app's own URL scheme, for payment pages to return to. */
  paymentReturnScheme: text(process.env.EXPO_PUBLIC_PAY_RETURN_SCHEME, 'luhegongyi'),
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
  wechatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK),
  /** The platform's WeChat mini program (original id). */
  miniProgramId: text(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID),
  /** The web page a WeChat too old for mini programs opens in place of a mini-program card. */
  get wechatWebPageUrl(): string {
    return text(process.env.EXPO_PUBLIC_WECHAT_WEB_PAGE_URL, `${standInOrigin()}/h5/wechat-card`);
  },
  xiaomiAppId: text(process.env.EXPO_PUBLIC_XIAOMI_APP_ID),
  xiaomiAppKey: text(process.env.EXPO_PUBLIC_XIAOMI_APP_KEY),
  huaweiAppId: text(process.env.EXPO_PUBLIC_HUAWEI_APP_ID),
  /** Customer-service telephone number shown by the platform pages. */
  serviceTel: text(process.env.EXPO_PUBLIC_SERVICE_TEL, '400-000-0000'),
  /** The national social-organisation lookup, linked from the page bottom. */
  get orgLookupUrl(): string {
    return text(process.env.EXPO_PUBLIC_ORG_LOOKUP_URL, `${standInOrigin()}/public/org-lookup`);
  },
  /** Where illegal social organisations are reported, linked from the page bottom. */
  get orgReportUrl(): string {
    return text(process.env.EXPO_PUBLIC_ORG_REPORT_URL, `${standInOrigin()}/public/org-report`);
  },
  /** The platform's project web site behind the home tab's "zuz" entry. */
  get projectSiteUrl(): string {
    return text(process.env.EXPO_PUBLIC_PROJECT_SITE_URL, `${standInOrigin()}/zuz/`);
  },
  /** The platform's PC site, where certified organisations claim pledges (shown on the claim notice). */
  get pcSiteUrl(): string {
    return text(process.env.EXPO_PUBLIC_PC_SITE_URL, `${standInOrigin()}/pc/`);
  },
  /**
   * The hosts ("host" or "host:port") rich content may show pictures from, as EXPO_PUBLIC_PICTURE_HOSTS
   * names them, separated by commas; without it, the hosts of the API and the web front end, which
   * serve the platform's pictures (the local stand-in's for a build without roots).
   */
  get pictureHosts(): string[] {
    const named = text(process.env.EXPO_PUBLIC_PICTURE_HOSTS)
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== '');
    if (named.length > 0) return named;
    const hostOf = (root: string): string[] => {
      try {
        return [new URL(root).host].filter((h) => h !== '');
      } catch {
        // A root that is no address (a phone build that names none) names no host.
        return [];
      }
    };
    return [...new Set([settings.apiRoot, settings.webRoot].flatMap(hostOf))];
  },
  /** Builds with stand-ins expose them to browser tests as globalThis.__standIns. */
  standIns: process.env.EXPO_PUBLIC_STANDINS === '1',
};

export { STAND_IN_PORT };
