/** Reads one optional key of a decoded JSON object, checking its JSON type. */
function field<T>(json: Record<string, unknown>, key: string, is: (v: unknown) => v is T, kind: string): T | null {
  const value = json[key];
  // An absent key and an explicit null both end here, before the type check, so no key is required
  // and `{}` reads as a message of nulls.
  if (value === undefined || value === null) return null;
  // Nothing is converted: "12" for an integer key throws, and one bad field refuses the whole
  // message.
  if (!is(value)) throw new TypeError(`Message key "${key}" is not ${kind}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * `typeof` answers "object" for null and for arrays too, so each is excluded by name.
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function asObject(json: unknown, what: string): Record<string, unknown> {
  // Unlike `field`, this refuses null and undefined as well.
  if (!isObject(json)) throw new TypeError(`${what} is not a JSON object`);
  return json;
}

/** Where opening a message leads. */
export class Params {
  name: string | null = null;
  url: string | null = null;
  id: string | null = null;

  static fromJson(json: unknown): Params {
    const o = asObject(json, 'Message params');
    const p = new Params();
    p.name = field(o, 'name', isText, 'a text');
    p.url = field(o, 'url', isText, 'a text');
    p.id = field(o, 'id', isText, 'a text');
    return p;
  }

  toJson(): Record<string, unknown> {
    // Nulls are written out: params read from `{ name: 'project' }` come back with `url` and `id`
    // as null keys.
    return { name: this.name, url: this.url, id: this.id };
  }
}

/** One message of the inbox. */
export class Message {
  /**
   * Marking and deleting in the stored inbox go by this id, so the controller skips both when it
   * is null.
   */
  id: string | null = null;
  app_uid: number | null = null;
  platform: number | null = null;
  title: string | null = null;
  message: string | null = null;
  /** "action.application", "action.url" or "action.normal". */
  action: string | null = null;
  params: Params | null = null;
  readed: boolean | null = null;
  /** As the server writes it; the inbox sorts by it. */
  created_at: string | null = null;

  static fromJson(json: unknown): Message {
    const o = asObject(json, 'Message');
    const m = new Message();
    m.id = field(o, 'id', isText, 'a text');
    m.app_uid = field(o, 'app_uid', isInt, 'an integer');
    m.platform = field(o, 'platform', isInt, 'an integer');
    m.title = field(o, 'title', isText, 'a text');
    m.message = field(o, 'message', isText, 'a text');
    m.action = field(o, 'action', isText, 'a text');
    const params = field(o, 'params', isObject, 'an object');
    // An empty object is truthy and still gives a `Params`, with its three fields null.
    m.params = params ? Params.fromJson(params) : null;
    m.readed = field(o, 'readed', isBool, 'a boolean');
    m.created_at = field(o, 'created_at', isText, 'a text');
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      app_uid: this.app_uid,
      platform: this.platform,
      title: this.title,
      message: this.message,
      action: this.action,
    };
    // Added between `action` and `readed` because keys are written in insertion order. Without
    // params the key is left out, while the other missing fields are written as null.
    if (this.params) json.params = this.params.toJson();
    json.readed = this.readed;
    json.created_at = this.created_at;
    return json;
  }
}

/** Whether the message counts as unread: the server sends the flag with every message; one without it is unread. */
export function isUnread(message: Message): boolean {
  return message.readed !== true;
}
