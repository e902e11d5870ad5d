/**
 * What the web build's page may load and talk to: its own origin and the
 * roots it is configured with (API, push service, web front end), nothing
 * else. The build writes it into index.html as the content security policy.
 */

/** The roots a build is configured with, by their EXPO_PUBLIC_* names. */
export const ROOT_SETTINGS = ['EXPO_PUBLIC_API_ROOT', 'EXPO_PUBLIC_PUSH_ROOT', 'EXPO_PUBLIC_WEB_ROOT'];

/** The placeholder in public/index.html that the build replaces. */
export const POLICY_PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

/** The origin ("https://host:port") of a configured root; unset roots are the page's own origin. */
function originOf(value) {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins of the picture hosts a build names (EXPO_PUBLIC_PICTURE_HOSTS, "host" or
 * "host:port", separated by commas), whose https pictures rich content shows; anything that is no
 * host is left out.
 */
function pictureOrigins(env) {
  return (env.EXPO_PUBLIC_PICTURE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d{1,5})?$/.test(host))
    .map((host) => `https://${host}`);
}

export function contentSecurityPolicy(env) {
  const roots = [...new Set(ROOT_SETTINGS.map((name) => originOf(env[name])).filter(Boolean))];
  const withRoots = (...sources) => ["'self'", ...sources, ...roots].join(' ');
  const pictures = pictureOrigins(env).filter((origin) => !roots.includes(origin));
  return [
    "default-src 'self'",
    // Script chunks loaded on demand come from the page's own origin, as the first one does; the
    // barcode decoder of the web scanner is WebAssembly of that origin, which must be compiled.
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles into a style element of its own.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withRoots('data:', 'blob:', ...pictures)}`,
    `media-src ${withRoots('blob:')}`,
    "font-src 'self' data:",
    `connect-src ${withRoots()}`,
    `frame-src ${withRoots()}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** index.html with the policy in its placeholder; fails when the page has no placeholder to fill. */
export function withPolicy(html, env) {
  if (!html.includes(POLICY_PLACEHOLDER)) throw new Error(`index.html has no ${POLICY_PLACEHOLDER} to fill`);
  return html.split(POLICY_PLACEHOLDER).join(contentSecurityPolicy(env));
}

/** What keeps a build from being a release: each root must be set and be an https address. */
export function releaseRootProblems(env) {
  return httpsSettingProblems(env, ROOT_SETTINGS, 'the build would talk to the local stand-in');
}

/** Each of the settings `names` that is unset (`unsetMeans` says what follows) or not an https address. */
export function httpsSettingProblems(env, names, unsetMeans) {
  const problems = [];
  for (const name of names) {
    const value = env[name];
    if (!value) {
      problems.push(`${name} is not set (${unsetMeans})`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (url.protocol !== 'https:' || !url.hostname) problems.push(`${name} is not an https: address: ${value}`);
  }
  return problems;
}
