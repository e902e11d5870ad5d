/**
 * Region names by code, from the region list the app ships (assets/json/area.json), so the
 * stand-in names a region exactly as the app's picker does. Read once, when first asked.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const AREA_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets/json/area.json');

let names;

function load() {
  if (names) return names;
  names = new Map();
  const walk = (entries) => {
    for (const e of entries ?? []) {
      names.set(String(e.id), e.name);
      walk(e.children);
    }
  };
  walk(JSON.parse(fs.readFileSync(AREA_FILE, 'utf8')));
  return names;
}

/** The name of a province, city or area code (a number or its text); undefined for an unknown code. */
export function regionName(code) {
  return code === null || code === undefined ? undefined : load().get(String(code));
}

/** The names of the codes known, joined by ",": the region's full display name. */
export function mergerName(...codes) {
  return codes
    .map(regionName)
    .filter((n) => n !== undefined)
    .join(',');
}
