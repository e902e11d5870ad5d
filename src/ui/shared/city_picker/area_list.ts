import { devLog } from '@/infrastructure/network/dev_log';
import { bundledFiles } from '@/platform/bundled_files/bundled_files_port';

/**
 * One region of the region list: a province, a city or an area. The list ships with the app and
 * is trusted as it is (every entry carries its name); `children` absent or null means the level
 * below is empty.
 */
export interface AreaEntry {
  readonly name: string;
  readonly id: number | string;
  readonly children?: AreaList | null;
}

/** The provinces, as the region list's top level gives them. */
export type AreaList = readonly AreaEntry[];

/** The regions of the level below; empty when the entry has none. */
export function childrenOf(entry: AreaEntry | undefined): AreaList {
  return Array.isArray(entry?.children) ? entry.children : [];
}

/** A region's code as the picker reports it: a number as its decimal digits, a text as it is. */
export function codeText(id: AreaEntry['id'] | undefined): string {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id.toFixed(0) : String(id);
  return typeof id === 'string' ? id : '';
}

/** The region list from its text: null unless the text is JSON holding a list. */
export function decodeAreaList(text: string): AreaList | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? (value as AreaList) : null;
}

/**
 * Reads and decodes the region list afresh: the picker holds it only while it is open, so the
 * list (a few thousand regions) costs no memory between openings. Null when the file cannot be
 * read or is not a list; the caller then opens nothing and says nothing.
 */
export async function readAreaList(): Promise<AreaList | null> {
  let text: string;
  try {
    text = await bundledFiles.readText('assets/json/area.json');
  } catch (e) {
    if (__DEV__) devLog.warn('the region list cannot be read', e);
    return null;
  }
  const list = decodeAreaList(text);
  if (list === null && __DEV__) devLog.warn('the region list is not a JSON list');
  return list;
}
