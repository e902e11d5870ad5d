#!/usr/bin/env node
/**
 * Writes the region list the app's region picker reads, assets/json/area.json, from the
 * administrative codes of @vant/area-data (MIT; its notice goes beside the file as
 * assets/json/area.json.LICENSE). The package keeps three maps of six-digit codes, one per level;
 * a city belongs to the province of its first two digits, an area to the city of its first four.
 * The file is the picker's own format: a list of provinces, each `{ "name", "id", "children" }`
 * with its cities, each city with its areas (which have no children), the codes as numbers and
 * every list in code order, so the same package always gives the same bytes.
 *
 *   node tools/area/build-area.mjs           writes both files
 *   node tools/area/build-area.mjs --stdout  prints the list instead (the test compares it)
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

export const AREA_FILE = path.join(root, 'assets/json/area.json');
export const LICENSE_FILE = `${AREA_FILE}.LICENSE`;

const byCode = (map) =>
  Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((code) => ({ code, name: map[code] }));

/** The three levels of `areaList` as one tree; a code whose parent is missing is left out. */
export function areaTree({ province_list, city_list, county_list }) {
  const cities = byCode(city_list);
  const counties = byCode(county_list);
  return byCode(province_list).map((p) => ({
    name: p.name,
    id: Number(p.code),
    children: cities
      .filter((c) => c.code.slice(0, 2) === p.code.slice(0, 2))
      .map((c) => ({
        name: c.name,
        id: Number(c.code),
        children: counties
          .filter((a) => a.code.slice(0, 4) === c.code.slice(0, 4))
          .map((a) => ({ name: a.name, id: Number(a.code) })),
      })),
  }));
}

/** The file's text: one province a line, so a change of the package reads as a change of provinces. */
export function areaFileText() {
  const { areaList } = require('@vant/area-data');
  const lines = areaTree(areaList).map((p) => JSON.stringify(p));
  return `[\n${lines.join(',\n')}\n]\n`;
}

/** The package's folder: it exports neither its package.json nor its licence. */
const packageDir = () => path.resolve(path.dirname(require.resolve('@vant/area-data')), '..');

function licenseText() {
  const pkg = JSON.parse(fs.readFileSync(path.join(packageDir(), 'package.json'), 'utf8'));
  const license = fs.readFileSync(path.join(packageDir(), 'LICENSE'), 'utf8').trim();
  return [
    `assets/json/area.json is made by tools/area/build-area.mjs from ${pkg.name} ${pkg.version} (${pkg.license}),`,
    'whose licence follows.',
    '',
    license,
    '',
  ].join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--stdout')) {
    process.stdout.write(areaFileText());
  } else {
    fs.mkdirSync(path.dirname(AREA_FILE), { recursive: true });
    fs.writeFileSync(AREA_FILE, areaFileText());
    fs.writeFileSync(LICENSE_FILE, licenseText());
    console.log(`wrote ${path.relative(root, AREA_FILE)} and its licence notice`);
  }
}
