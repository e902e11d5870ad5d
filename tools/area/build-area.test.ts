/*
 * Holds the checked-in region list to the build tool's output, then checks its structure, some
 * known codes and its licence notice. The list is read once while the module loads, as raw bytes
 * for the comparison and parsed for the other tests, so a missing or malformed file fails them
 * all.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The build tool is a plain Node module; it is run as a Node process of its own.
const root = path.resolve(__dirname, '../..');
const AREA_FILE = path.join(root, 'assets/json/area.json');

/**
 * The fields are unknown because the parsed file is cast unchecked; the structure test proves
 * their types at run time.
 */
interface Entry {
  name: unknown;
  id: unknown;
  children?: unknown;
}

const checkedIn = fs.readFileSync(AREA_FILE);
const provinces = JSON.parse(checkedIn.toString('utf8')) as Entry[];
const cities = (p: Entry) => p.children as Entry[];

/** The entry of each code given, as [code, name, level] found by walking the tree. */
function find(code: number): [number, unknown, number] | undefined {
  // Looks at each parent before its children and stops at the first match. An unknown code gives
  // undefined, which then stands out in the compared list.
  for (const p of provinces) {
    if (p.id === code) return [code, p.name, 1];
    for (const c of cities(p)) {
      if (c.id === code) return [code, c.name, 2];
      for (const a of c.children as Entry[]) if (a.id === code) return [code, a.name, 3];
    }
  }
  return undefined;
}

describe('the region list', () => {
  it('is what the build tool makes from the installed package, byte for byte', () => {
    // Without an encoding the output stays a Buffer, so the comparison is of bytes. The `--stdout`
    // flag keeps the tool from overwriting the file under test.
    const made = execFileSync(process.execPath, [path.join(root, 'tools/area/build-area.mjs'), '--stdout']);
    expect(made.equals(checkedIn)).toBe(true);
  });

  it('is a list of provinces, their cities and their areas: a text name, a six-digit numeric id, children below', () => {
    // Problems are gathered instead of thrown, so one failing run lists them all.
    const wrong: string[] = [];
    // Walks down recursively, passing each entry's id as its children's parent. At level 3, 110101
    // under 110100 compares 1101 with 1101; at level 2 just the first two digits count.
    const check = (e: Entry, level: number, parent: string) => {
      const id = String(e.id);
      if (typeof e.name !== 'string' || e.name === '') wrong.push(`${parent}/${id}: no name`);
      // Both halves are needed: the text "110000" would pass the pattern alone, and the number 42
      // the integer test alone.
      if (!Number.isInteger(e.id) || !/^[1-9]\d{5}$/.test(id)) wrong.push(`${parent}/${id}: not a six-digit number`);
      // A city carries its province's first two digits, an area its city's first four.
      if (level > 1 && id.slice(0, 2 * (level - 1)) !== parent.slice(0, 2 * (level - 1)))
        wrong.push(`${id} under ${parent}`);
      if (level < 3) {
        if (!Array.isArray(e.children) || e.children.length === 0) wrong.push(`${id}: no children`);
        else for (const c of e.children as Entry[]) check(c, level + 1, id);
      } else if ('children' in e) wrong.push(`${id}: an area with children`);
    };
    expect(Array.isArray(provinces)).toBe(true);
    for (const p of provinces) check(p, 1, '');
    expect(wrong).toEqual([]);
    // An empty list would pass the loop above without a single problem, so the count is checked as
    // well.
    expect(provinces.length).toBeGreaterThanOrEqual(31);
  });

  it('holds the codes the platform uses, under their names', () => {
    // Beijing's province and city share a name, so the code and level tell them apart.
    expect([110000, 110100, 110101, 530000, 530100, 530102, 530103].map(find)).toEqual([
      [110000, '北京市', 1],
      [110100, '北京市', 2],
      [110101, '东城区', 3],
      [530000, '云南省', 1],
      [530100, '昆明市', 2],
      [530102, '五华区', 3],
      [530103, '盘龙区', 3],
    ]);
    // The picker opens on the first entries: Beijing, its city, its first district.
    expect([
      provinces[0]!.id,
      cities(provinces[0]!)[0]!.id,
      (cities(provinces[0]!)[0]!.children as Entry[])[0]!.id,
    ]).toEqual([110000, 110100, 110101]);
  });

  it('lies beside the licence notice of the data it is made from', () => {
    const notice = fs.readFileSync(`${AREA_FILE}.LICENSE`, 'utf8');
    expect(notice).toContain('@vant/area-data');
    expect(notice).toContain('MIT License');
    expect(notice).toContain('Permission is hereby granted');
  });
});
