/**
 * Strict JSON decoding for server answers.
 *
 * Declaring an entity: list its keys once, with the JSON type each must have,
 * and extend the class that `entity` builds from that list.
 *
 *   export class Wechat extends entity({ title: J.text, pic: J.text }) {}
 *   export class Share extends entity({
 *     wechat: J.obj(() => Wechat),        // nested class (thunk: order of declaration does not matter)
 *     items: J.list(J.obj(() => Item)),   // list of a class; J.list(J.text) / J.list(J.int) for scalars
 *     rows: J.lenientList(J.obj(() => Row)), // a malformed row is dropped instead of failing the answer
 *     count: J.int,                        // also J.real, J.bool, J.map (any object), J.any (any JSON value),
 *                                          // J.textOrNumber (a number read as its text)
 *   }) {}
 *
 *   Share.fromJson(data)   // a Share, or throws JsonParseError
 *   share.toJson()         // the same keys back
 *
 * Rules every answer relies on:
 * - a key that is absent or null leaves its field null (never 0 or empty);
 * - a value of another JSON type fails the whole parse with `JsonParseError`
 *   ("1" for an integer, 1.5 for an integer, 7 for a text, a list where an object belongs),
 *   except inside a `J.lenientList`, where it drops only the item that holds it;
 * - keys the class does not declare are ignored;
 * - `toJson` writes every scalar key (null included) and a nested object or list only when it is not null.
 *
 * A field that must never be null wraps its type in `withDefault(J.list(J.text), () => [])`;
 * a field named apart from its key uses `from('link_type', J.text)`; keys whose type must hold
 * but which the entity does not keep go in the second argument: `entity({...}, { public: J.int })`.
 * The subclass body may add getters and methods; it must not redeclare the keys.
 */

export class JsonParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || '<root>'}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonParseError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  return typeof v;
}

/** One JSON type: how a non-null value is checked and built, and how it is written back. */
export interface Field<T> {
  readonly kind: string;
  /** Value for an absent or null key. */
  absent(): T;
  /** Checks and builds a non-null JSON value; throws `JsonParseError` on a wrong type. */
  decode(value: unknown, path: string): T;
  /** Writes a non-null field value back as JSON. */
  encode(value: NonNullable<T>): unknown;
  /** Nested objects and lists are left out of `toJson` while null. */
  readonly omitWhenNull: boolean;
  /** The JSON key, where the field's name differs from it (see `from`). */
  readonly key?: string;
}

export type Schema = Record<string, Field<unknown>>;

export type FieldValue<F> = F extends Field<infer T> ? T : never;

export type Fields<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

export type JsonObject = Record<string, unknown>;

/** Any value a JSON text decodes to: what an operation without an entity hands its page. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function scalar<T>(kind: string, ok: (v: unknown) => v is T): Field<T | null> {
  return {
    kind,
    absent: () => null,
    decode: (v, path) => {
      if (!ok(v)) throw new JsonParseError(path, kind, v);
      return v;
    },
    encode: (v) => v,
    omitWhenNull: false,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isAny = (_v: unknown): _v is unknown => true;

/**
 * A text that the server writes as a number now and then (order ids, amount flags, WeChat pay
 * parameters): a finite number is taken as its decimal text; anything else fails as for a text.
 */
const textOrNumber: Field<string | null> = {
  kind: 'text or number',
  absent: () => null,
  decode: (v, path) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw new JsonParseError(path, 'text or number', v);
  },
  encode: (v) => v,
  omitWhenNull: false,
};

/** Anything with a strict `fromJson`, usually a class built by `entity`. */
export interface Decodable<T> {
  fromJson(json: unknown): T;
  readonly prototype: T;
}

/** A class with a strict `fromJson` whose instances write themselves back. */
export interface NestedClass {
  fromJson(json: unknown): unknown;
  readonly prototype: { toJson(): unknown };
}

function nested<C extends NestedClass>(thunk: () => C): Field<C['prototype'] | null> {
  return {
    kind: 'entity',
    absent: () => null,
    decode: (v, path) => {
      if (!isJsonObject(v)) throw new JsonParseError(path, 'object', v);
      return decodeAt(thunk() as Decodable<C['prototype']>, v, path);
    },
    encode: (v) => v.toJson(),
    omitWhenNull: true,
  };
}

function list<T>(item: Field<T | null>): Field<T[] | null> {
  return {
    kind: `list of ${item.kind}`,
    absent: () => null,
    decode: (v, path) => {
      if (!Array.isArray(v)) throw new JsonParseError(path, `list of ${item.kind}`, v);
      return v.map((e: unknown, i): T => {
        const at = `${path}[${i}]`;
        if (e === null || e === undefined) {
          // A hole in a list of texts or objects is as wrong as a text where an object belongs.
          if (item.kind === 'any') return null as T;
          throw new JsonParseError(at, item.kind, e);
        }
        return item.decode(e, at) as T;
      });
    },
    encode: (v) => v.map((e) => (e === null || e === undefined ? null : item.encode(e as NonNullable<T>))),
    omitWhenNull: true,
  };
}

/**
 * A list whose items a page reads one by one: an item that is null or fails its own decode is
 * dropped, so one malformed row costs that row, not the page. The key itself must still hold a list.
 */
function lenientList<T>(item: Field<T | null>): Field<T[] | null> {
  const strict = list(item);
  return {
    ...strict,
    kind: `lenient ${strict.kind}`,
    decode: (v, path) => {
      if (!Array.isArray(v)) throw new JsonParseError(path, strict.kind, v);
      const kept: T[] = [];
      v.forEach((e: unknown, i) => {
        if (e === null || e === undefined) return;
        try {
          kept.push(item.decode(e, `${path}[${i}]`) as T);
        } catch (error) {
          if (!(error instanceof JsonParseError)) throw error;
        }
      });
      return kept;
    },
  };
}

/** The JSON types an entity key may declare. */
export const J = {
  text: scalar('text', isText),
  int: scalar('integer', isInt),
  /** Any finite number: an integer is a valid real. */
  real: scalar('real', isReal),
  bool: scalar('boolean', isBool),
  /** A text, or a number taken as its text. */
  textOrNumber,
  /** Any JSON object, kept as it came. */
  map: scalar('object', isJsonObject),
  /** Any JSON value, kept as it came. */
  any: scalar('any', isAny),
  obj: nested,
  list,
  lenientList,
};

/** A field that takes `make()` in place of null when its key is absent or null. */
export function withDefault<T>(field: Field<T | null>, make: () => NonNullable<T>): Field<NonNullable<T>> {
  return {
    kind: field.kind,
    absent: make,
    decode: (v, path) => {
      const r = field.decode(v, path);
      return r === null || r === undefined ? make() : (r as NonNullable<T>);
    },
    encode: (v) => field.encode(v),
    omitWhenNull: field.omitWhenNull,
  };
}

/** A field kept under another name than its JSON key, e.g. `type: from('link_type', J.text)`. */
export function from<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key };
}

// Decoders of the entity currently being built keep their path so a failure names the key.
const pathOf = new WeakMap<object, string>();

function decodeAt<T>(cls: Decodable<T>, json: JsonObject, path: string): T {
  pathOf.set(json, path);
  try {
    return cls.fromJson(json);
  } finally {
    pathOf.delete(json);
  }
}

export interface EntityBase {
  toJson(): JsonObject;
}

export interface EntityClass<S extends Schema> {
  new (): Fields<S> & EntityBase;
  readonly schema: S;
  /** Keys that are type-checked but not kept. */
  readonly checked: Schema;
  /** Builds the entity from a decoded JSON object; throws `JsonParseError` on any wrong type. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/**
 * Builds the base class of an entity from its keys and their JSON types.
 * `checked` lists keys whose type the answer must respect although the entity does not keep them.
 */
export function entity<S extends Schema>(schema: S, checked: Schema = {}): EntityClass<S> {
  const names = Object.keys(schema);
  const keyOf = (name: string) => schema[name]!.key ?? name;
  class Base {
    static readonly schema = schema;
    static readonly checked = checked;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const n of names) self[n] = schema[n]!.absent();
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const path = isJsonObject(json) ? (pathOf.get(json) ?? '') : '';
      if (!isJsonObject(json)) throw new JsonParseError(path, 'object', json);
      const at = (key: string) => (path ? `${path}.${key}` : key);
      const out = new this() as unknown as Record<string, unknown>;
      for (const n of names) {
        const field = schema[n]!;
        const key = keyOf(n);
        const v = json[key];
        out[n] = v === null || v === undefined ? field.absent() : field.decode(v, at(key));
      }
      for (const [key, field] of Object.entries(checked)) {
        const v = json[key];
        if (v !== null && v !== undefined) field.decode(v, at(key));
      }
      return out as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const n of names) {
        const field = schema[n]!;
        const v = self[n];
        if (v === null || v === undefined) {
          if (!field.omitWhenNull) out[keyOf(n)] = null;
        } else {
          out[keyOf(n)] = field.encode(v as never);
        }
      }
      return out;
    }
  }
  return Base as unknown as EntityClass<S>;
}

/** A JSON list whose every element is an object of `cls`, in answer order. */
export function listFromJson<C extends Decodable<unknown>>(cls: C, json: unknown): C['prototype'][] {
  if (!Array.isArray(json)) throw new JsonParseError('', 'list of object', json);
  return json.map((e: unknown, i) => {
    if (!isJsonObject(e)) throw new JsonParseError(`[${i}]`, 'object', e);
    return decodeAt(cls as Decodable<C['prototype']>, e, `[${i}]`);
  });
}

/**
 * A value kept whole as it came (`J.map`, `J.any`) read as an entity where it has that shape:
 * null when it is null or absent, or when any of its keys has another type.
 */
export function fromJsonOrNull<C extends Decodable<unknown>>(cls: C, json: unknown): C['prototype'] | null {
  if (json === null || json === undefined) return null;
  try {
    return cls.fromJson(json) as C['prototype'];
  } catch (e) {
    if (e instanceof JsonParseError) return null;
    throw e;
  }
}

/** One key of a JSON object, checked against its type (absent or null gives the field's absent value). */
export function readKey<T>(json: unknown, key: string, field: Field<T>): T {
  if (!isJsonObject(json)) throw new JsonParseError('', 'object', json);
  const v = json[key];
  return v === null || v === undefined ? field.absent() : field.decode(v, key);
}
