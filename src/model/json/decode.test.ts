/*
 * Tests the decoding rules that entity classes are built on, using small classes declared here.
 * `Sample` has a field of each basic kind and serves the general rules: what null and absent keys
 * give, which types fail and with what path, and what is written back. Later groups declare their
 * own class for one special rule each: text that may come as a number, renamed and checked keys,
 * and lists that drop unreadable rows.
 */
import { J, JsonParseError, entity, from, fromJsonOrNull, listFromJson, readKey, withDefault } from '@/model/json';

class Leaf extends entity({ name: J.text }) {}

class Sample extends entity({
  text: J.text,
  int: J.int,
  real: J.real,
  bool: J.bool,
  map: J.map,
  any: J.any,
  leaf: J.obj(() => Leaf),
  leaves: J.list(J.obj(() => Leaf)),
  texts: J.list(J.text),
  ints: J.list(J.int),
  labels: withDefault(J.list(J.text), () => []),
}) {}

/**
 * Fills each field of `Sample`, so it can be compared whole with the written result. The null
 * inside `any` is accepted because that kind does not look into its value; a null in `leaves`
 * would fail.
 */
const good = {
  text: '文本',
  int: 3,
  real: 1.5,
  bool: true,
  map: { a: 1 },
  any: [1, 'x', null],
  leaf: { name: '叶' },
  leaves: [{ name: '一' }, { name: '二' }],
  texts: ['a', 'b'],
  ints: [1, 2],
  labels: ['确定'],
};

describe('entity decoding', () => {
  it('builds every kind of field and writes the same keys back', () => {
    const s = Sample.fromJson(good);
    expect(s).toBeInstanceOf(Sample);
    expect(s.leaf).toBeInstanceOf(Leaf);
    expect(s.leaves?.map((l) => l.name)).toEqual(['一', '二']);
    expect(s.toJson()).toEqual(good);
  });

  it('leaves absent and null keys null, ignores unknown keys, omits null nested values on write', () => {
    const s = Sample.fromJson({ text: null, extra: 'ignored' });
    expect(s.text).toBeNull();
    expect(s.int).toBeNull();
    expect(s.leaf).toBeNull();
    expect(s.leaves).toBeNull();
    expect(s.labels).toEqual([]);
    // Nested objects and lists that are null are left out: `leaf`, `leaves`, `texts` and `ints`
    // are missing here, while plain values, `map` and `any` are written as null. `labels` appears
    // because its default made it an empty list.
    expect(s.toJson()).toEqual({ text: null, int: null, real: null, bool: null, map: null, any: null, labels: [] });
  });

  // The reverse does not hold: 1.5 for an integer key fails, as the table below shows.
  it('accepts an integer where a real is expected', () => {
    expect(Sample.fromJson({ real: 2 }).real).toBe(2);
  });

  // Null is fine for a key but not for an element of a list of objects, so `{ leaves: [null] }`
  // fails at `leaves[0]`. A default does not soften the check either: it replaces a missing list,
  // not one with a wrong element.
  it.each([
    ['integer sent as text', { int: '1' }, 'int'],
    ['real where an integer is expected', { int: 1.5 }, 'int'],
    ['number where text is expected', { text: 7 }, 'text'],
    ['text where a real is expected', { real: '1.5' }, 'real'],
    ['number where a boolean is expected', { bool: 1 }, 'bool'],
    ['list where a map is expected', { map: [] }, 'map'],
    ['list where a nested object is expected', { leaf: [] }, 'leaf'],
    ['text where a nested object is expected', { leaf: 'x' }, 'leaf'],
    ['object where a list is expected', { leaves: {} }, 'leaves'],
    ['wrong type inside a nested object', { leaf: { name: 1 } }, 'leaf.name'],
    ['wrong type inside a listed object', { leaves: [{ name: 'a' }, { name: false }] }, 'leaves[1].name'],
    ['null inside a list of objects', { leaves: [null] }, 'leaves[0]'],
    ['number inside a list of texts', { texts: ['a', 2] }, 'texts[1]'],
    ['text inside a list of integers', { ints: ['1'] }, 'ints[0]'],
    ['text inside a defaulted list', { labels: [3] }, 'labels[0]'],
  ])('fails on %s', (_name, json, path) => {
    // The error is caught by hand so that both its class and its path can be checked. If nothing
    // is thrown it stays undefined and the first expectation fails.
    let error: unknown;
    try {
      Sample.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonParseError);
    expect((error as JsonParseError).path).toBe(path);
  });

  // The text `{}` fails as well, because `fromJson` takes a value already decoded and does not
  // parse JSON text.
  it.each([[''], [null], [[]], [5], ['{}']])('fails when the answer itself is not an object: %p', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonParseError);
  });

  it('reads lists of entities and single keys strictly', () => {
    expect(listFromJson(Leaf, [{ name: 'a' }]).map((l) => l.name)).toEqual(['a']);
    expect(() => listFromJson(Leaf, { name: 'a' })).toThrow(JsonParseError);
    expect(() => listFromJson(Leaf, ['a'])).toThrow(JsonParseError);
    expect(readKey({ url: 'u' }, 'url', J.text)).toBe('u');
    // A missing key gives null, but an answer that is not an object, such as the empty text below,
    // is an error.
    expect(readKey({}, 'url', J.text)).toBeNull();
    expect(() => readKey({ url: 1 }, 'url', J.text)).toThrow(JsonParseError);
    expect(() => readKey('', 'url', J.text)).toThrow(JsonParseError);
  });

  // The last column has two kinds of nothing: undefined means no entity comes back at all, null
  // means there is an entity whose `name` is null.
  it.each<[string, unknown, string | null | undefined]>([
    ['an object of the shape', { name: '叶' }, '叶'],
    ['an object without the key', {}, null],
    ['null', null, undefined],
    ['a key of another type', { name: 3 }, undefined],
    ['a list', [{ name: '叶' }], undefined],
    ['a text', '叶', undefined],
  ])('reads a value kept whole as an entity where it can: %s', (_n, json, name) => {
    const leaf = fromJsonOrNull(Leaf, json);
    if (name === undefined) expect(leaf).toBeNull();
    else expect(leaf?.name).toBe(name);
  });
});

describe('a text the server may write as a number', () => {
  class Order extends entity({ order_id: J.textOrNumber }) {}

  it.each([
    ['a text', 'O1', 'O1'],
    ['an integer', 1024, '1024'],
    ['a real', 1.5, '1.5'],
    ['null', null, null],
  ])('takes %s as text', (_what, value, text) => {
    const order = Order.fromJson({ order_id: value });
    // The number is not restored on writing: 1024 is read as '1024' and written as '1024'.
    expect([order.order_id, order.toJson()]).toEqual([text, { order_id: text }]);
  });

  it.each([[true], [[1]], [{ id: 'O1' }]])('fails on %p', (value) => {
    expect(() => Order.fromJson({ order_id: value })).toThrow(JsonParseError);
  });
});

describe('renamed and checked keys', () => {
  // The second argument lists keys whose type is checked but which get no field.
  class Banner extends entity({ type: from('link_type', J.text), pic: J.text }, { url: J.text, public: J.int }) {}

  it('keeps a renamed key under its field name and writes it back under its key', () => {
    const b = Banner.fromJson({ link_type: 'url', pic: 'p', url: 'u' });
    expect(b.type).toBe('url');
    expect(b.toJson()).toEqual({ link_type: 'url', pic: 'p' });
    expect('url' in b).toBe(false);
  });

  // The path names the key as the JSON has it, so a bad `link_type` is reported under that name
  // and not as `type`.
  it.each([
    [{ url: 3 }, 'url'],
    [{ public: '1' }, 'public'],
    [{ link_type: 1 }, 'link_type'],
  ])('fails when a checked or renamed key has the wrong type: %p', (json, path) => {
    expect(() => Banner.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('lists whose rows are read one by one', () => {
  class Page extends entity({ totalCount: J.int, list: J.lenientList(J.obj(() => Leaf)) }) {}

  // An absent key is not a wrong type, so `{}` stays as a row with a null name, shown here as
  // empty text.
  it.each<[string, unknown[], string[]]>([
    ['keeps every good row in order', [{ name: 'a' }, { name: 'b' }], ['a', 'b']],
    ['drops a row with a wrongly typed key', [{ name: 'a' }, { name: 7 }, { name: 'c' }], ['a', 'c']],
    ['drops rows that are not objects', ['x', 3, [], { name: 'd' }], ['d']],
    ['drops null rows', [null, { name: 'e' }], ['e']],
    ['keeps a row whose keys are absent', [{}], ['']],
    ['gives an empty list when no row is readable', [1, 'two'], []],
  ])('%s', (_name, list, names) => {
    const page = Page.fromJson({ totalCount: 9, list });
    // The total is the number sent, not a count of the rows kept, so the two can differ.
    expect(page.totalCount).toBe(9);
    expect(page.list?.map((l) => l.name ?? '')).toEqual(names);
  });

  // Leniency covers the rows alone; a `list` that is no list, or a bad key next to it, still fails
  // the answer.
  it.each([
    ['an object', { list: { name: 'a' } }, 'list'],
    ['a text', { list: 'a' }, 'list'],
    ['a wrongly typed key beside it', { totalCount: '9', list: [] }, 'totalCount'],
  ])('still fails the answer when the list is %s', (_name, json, path) => {
    expect(() => Page.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('leaves an absent list null and writes back only the rows it kept', () => {
    expect(Page.fromJson({ totalCount: 0 }).list).toBeNull();
    expect(Page.fromJson({ totalCount: 2, list: [{ name: 'a' }, { name: 1 }] }).toJson()).toEqual({
      totalCount: 2,
      list: [{ name: 'a' }],
    });
  });
});
