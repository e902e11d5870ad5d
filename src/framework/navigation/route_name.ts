import { encodeComponent } from '@/infrastructure/utils/well_formed';

/**
 * Route names are paths with an optional URL query. Keys and values that go
 * into a name are made well-formed and percent-encoded here, and decoded
 * exactly once when read.
 */
export type Parameters = Record<string, string>;

export function encodeQuery(parameters: Parameters): string {
  return Object.entries(parameters)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`)
    .join('&');
}

/** Appends the parameters to the name as its query. */
export function buildRouteName(name: string, parameters?: Parameters | null): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const sep = name.includes('?') ? '&' : '?';
  return name + sep + encodeQuery(parameters);
}

function decodeOnce(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape stays as it was rather than losing the value.
    return spaced;
  }
}

/** Splits a raw query text (without "?") into its map; a later key wins. */
export function parseQuery(query: string): Parameters {
  const out: Parameters = {};
  if (!query) return out;
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeOnce(part.slice(eq + 1));
    out[key] = value;
  }
  return out;
}

export interface ParsedName {
  path: string;
  parameters: Parameters;
}

/** Reads a route name as a URL reference: path and query, the fragment dropped. */
export function parseRouteName(name: string): ParsedName {
  const hash = name.indexOf('#');
  const noFragment = hash < 0 ? name : name.slice(0, hash);
  const q = noFragment.indexOf('?');
  const path = q < 0 ? noFragment : noFragment.slice(0, q);
  const query = q < 0 ? '' : noFragment.slice(q + 1);
  return { path, parameters: parseQuery(query) };
}

/** The bare path of a route name: everything before its first "?". */
export function barePath(name: string): string {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/**
 * The table name a path selects: the name equal to the path (a trailing "/"
 * ignored), else the name equal to the longest leading run of whole
 * segments, else none.
 */
export function matchRoute(path: string, names: readonly string[]): string | undefined {
  const wanted = segments(path);
  const byKey = new Map<string, string>();
  for (const n of names) byKey.set(segments(n).join('/'), n);
  for (let len = wanted.length; len >= 1; len--) {
    const hit = byKey.get(wanted.slice(0, len).join('/'));
    if (hit !== undefined) return hit;
  }
  return undefined;
}
