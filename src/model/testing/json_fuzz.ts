import { JsonParseError } from '@/model/json';

/**
 * Seeded mutations of JSON answers for the entity fuzz tests: types swapped, keys dropped,
 * nulls, one level too deep or too shallow. The same seed gives the same answers on every run.
 */

/** mulberry32: small, seeded, the same sequence on every run. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type Slot = { parent: Json[] | { [k: string]: Json }; key: string | number };

/** A seed per subject name, so adding a subject does not change the others' answers. */
export function seedOf(name: string): number {
  return [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
}

/** Every place in the tree that holds a value. */
function slots(root: Json, out: Slot[] = []): Slot[] {
  if (Array.isArray(root)) {
    root.forEach((v, i) => {
      out.push({ parent: root, key: i });
      slots(v, out);
    });
  } else if (root !== null && typeof root === 'object') {
    for (const k of Object.keys(root)) {
      out.push({ parent: root, key: k });
      slots(root[k]!, out);
    }
  }
  return out;
}

const get = (s: Slot): Json => (s.parent as Record<string | number, Json>)[s.key]!;
const set = (s: Slot, v: Json) => ((s.parent as Record<string | number, Json>)[s.key] = v);
const pick = <T>(rand: () => number, list: T[]): T => list[Math.floor(rand() * list.length)]!;

function otherValue(rand: () => number, sample: Json): Json {
  const pool: Json[] = ['', '1', '文本', 0, 7, 1.5, -3, true, false, [], [1, 'a'], {}, { id: 'x' }, [{}], [[1]], 1e21];
  if (sample !== null) pool.push(JSON.parse(JSON.stringify(sample)) as Json); // move a real value somewhere else
  return pick(rand, pool);
}

/** Drops or nulls one key of an object: a change every entity must accept. */
export function dropOrNull(rand: () => number, root: Json): void {
  const objectSlots = slots(root).filter((s) => !Array.isArray(s.parent));
  if (!objectSlots.length) return;
  const s = pick(rand, objectSlots);
  if (rand() < 0.5) delete (s.parent as Record<string, Json>)[s.key as string];
  else set(s, null);
}

/** Any one change: it may or may not break the answer's types. */
export function mutate(rand: () => number, root: Json): void {
  const all = slots(root);
  if (!all.length) return;
  const s = pick(rand, all);
  const v = get(s);
  const r = rand();
  if (r < 0.5) set(s, otherValue(rand, get(pick(rand, all))));
  else if (r < 0.65)
    set(s, [v]); // one level too deep
  else if (r < 0.75)
    set(s, Array.isArray(v) && v.length ? v[0]! : v); // one level too shallow
  else if (r < 0.85) set(s, null);
  else if (!Array.isArray(s.parent)) delete s.parent[s.key as string];
  else set(s, typeof v === 'number' ? String(v) : typeof v === 'string' ? v.length : v);
}

/** A fresh copy of `fixture` with 1 to `most` mutations, wrapped so the root itself can change. */
export function mutated(rand: () => number, fixture: unknown, most = 4): unknown {
  const root = { data: JSON.parse(JSON.stringify(fixture)) as Json };
  const n = 1 + Math.floor(rand() * most);
  for (let k = 0; k < n; k++) mutate(rand, root as unknown as Json);
  return root.data;
}

interface FuzzParser {
  fromJson(json: unknown): unknown;
}

/**
 * The fuzz suite every entity runs: mutated answers either build the entity
 * (which can be written out again) or fail the parse with `JsonParseError`,
 * never anything else; answers with keys only dropped or nulled always build.
 * `instanceOf` names what a parser's result must be (the class itself unless given).
 */
export function describeEntityFuzz(
  subjects: ReadonlyArray<readonly [string, FuzzParser, unknown]>,
  { rounds, instanceOf }: { rounds: number; instanceOf?: (cls: FuzzParser) => new () => unknown },
): void {
  const made = (cls: FuzzParser) => (instanceOf ? instanceOf(cls) : (cls as unknown as new () => unknown));

  describe.each(subjects.map((s) => [...s]))('%s under random answers', (name, cls, fixture) => {
    const parser = cls as FuzzParser;
    it('either builds the entity or fails the parse, never anything else', () => {
      const rand = prng(seedOf(name as string));
      let built = 0;
      let failed = 0;
      for (let i = 0; i < rounds; i++) {
        const answer = mutated(rand, fixture);
        let result: unknown;
        try {
          result = parser.fromJson(answer);
        } catch (e) {
          if (!(e instanceof JsonParseError)) throw new Error(`round ${i}: ${String(e)} for ${JSON.stringify(answer)}`);
          failed++;
          continue;
        }
        expect(result).toBeInstanceOf(made(parser));
        // A built entity can always be written out again.
        expect(() => JSON.stringify((result as { toJson(): unknown }).toJson())).not.toThrow();
        built++;
      }
      // Both outcomes occur, so the mutations really reach typed keys.
      expect(failed).toBeGreaterThan(0);
      expect(built).toBeGreaterThan(0);
    });

    it('always builds the entity when keys are only dropped or nulled', () => {
      const rand = prng(seedOf(name as string) ^ 0x9e3779b9);
      for (let i = 0; i < rounds / 3; i++) {
        const answer = JSON.parse(JSON.stringify(fixture)) as Json;
        const n = 1 + Math.floor(rand() * 5);
        for (let k = 0; k < n; k++) dropOrNull(rand, answer);
        expect(parser.fromJson(answer)).toBeInstanceOf(made(parser));
      }
    });
  });
}
