import { isPlainMap } from './payload';

/**
 * What the developers' log never shows. A key is sensitive when its name holds one of these
 * words, in any case ("identityToken", "bankCardNo", "contact_phone", "nick_name", "email_address"),
 * at any depth of a request, an answer or a logged value. "context" is what a user writes in their
 * own words (a feedback, a message, a complaint's account). The envelope's own top-level "code" is
 * the answer's status, not an SMS code, and stays readable.
 */
export const SENSITIVE_WORDS: readonly string[] = [
  'secret',
  'token',
  'password',
  'code',
  'card',
  'sign',
  'phone',
  'mobile',
  'name',
  'context',
  // A contact person's name, and a remark in the user's own words (a pledge's, a donation's).
  'person',
  'remark',
  'email',
  'address',
  'cvv',
  // What a user writes of their own circumstances: a refund's account, a pledge's goods and where
  // they are, why an account is cancelled; and the day of birth.
  'description',
  'location',
  'reason',
  'birthday',
];

/**
 * Names made of two words that are harmless alone ("id", "account", "no"): sensitive when the
 * two stand side by side ("id_no", "idNo", "account-no"), not when letters merely run on ("paid_note").
 */
const SENSITIVE_WORD_PAIRS: readonly string[] = ['id no', 'id number', 'account no', 'account number'];

/**
 * Keys that hold none of the words yet must stay hidden: the payment parameter blobs (they carry
 * the payment's own signature), the push service's nonce header, which travels with its signature,
 * an invoice title's tax number, what a user searched for (their own donation records, say), the slogan a user gives a help group and whom a pledge
 * helps, a profile's work unit and the codes of its region (an invoice address's too), and the
 * Apple binding's id of the user's Apple account. Compared in lower case.
 */
const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'wechat_param',
  'alipay_param',
  'x-flu-noce',
  'sn',
  'tax_sn',
  'search',
  'subject',
  'help_target',
  'organization',
  'province',
  'city',
  'area_id',
  'province_id',
  'city_id',
  'bindid',
]);

/** The signature header. */
export const REDACTED_HEADERS: ReadonlySet<string> = new Set(['-s']);

export const REDACTED = '***';

/**
 * Deeper than this the log shows only this mark: a hostile answer nested thousands deep must
 * neither overflow the stack of the printers nor cost the page its answer.
 */
export const MAX_LOG_DEPTH = 32;
export const TOO_DEEP = '…';

/** The words of a key, split at case changes and at anything but letters and digits. */
function wordsOf(key: string): string {
  return ` ${key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '')
    .join(' ')} `;
}

export function isSensitiveKey(key: string): boolean {
  const k = key.toLowerCase();
  if (SENSITIVE_KEYS.has(k) || SENSITIVE_WORDS.some((w) => k.includes(w))) return true;
  const words = wordsOf(key);
  return SENSITIVE_WORD_PAIRS.some((pair) => words.includes(` ${pair} `));
}

/**
 * One answered column of a donor form as it is sent and stored ({ "title", "input_type", "text",
 * "value" }): its answer is whatever the column asked for (a name, an ID number, a phone number),
 * whatever the column is called, so it is never shown.
 */
function isFormEntry(map: Record<string, unknown>): boolean {
  return typeof map.title === 'string' && 'input_type' in map && ('text' in map || 'value' in map);
}

const FORM_ANSWER_KEYS: ReadonlySet<string> = new Set(['text', 'value']);

/**
 * An invoice or its application, which carries a tax number ("sn"): its "title" is whom the
 * invoice is made out to (a person's name, a company's), unlike the titles of projects, news and
 * form columns, which stay readable.
 */
function isInvoice(map: Record<string, unknown>): boolean {
  return 'sn' in map && 'title' in map;
}

function redactAt(value: unknown, depth: number, keepTopLevelCode: boolean): unknown {
  if (typeof value === 'string') return redactLine(value);
  const isList = Array.isArray(value);
  if (!isList && !isPlainMap(value)) return value;
  if (depth >= MAX_LOG_DEPTH) return TOO_DEEP;
  if (isList) return value.map((v) => redactAt(v, depth + 1, false));
  const formEntry = isFormEntry(value);
  const invoice = isInvoice(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const keep = keepTopLevelCode && k === 'code';
    const hidden = !keep && (isSensitiveKey(k) || (formEntry && FORM_ANSWER_KEYS.has(k)) || (invoice && k === 'title'));
    out[k] = hidden && v !== null && v !== undefined ? REDACTED : redactAt(v, depth + 1, false);
  }
  return out;
}

/**
 * A copy of maps and lists with every sensitive value replaced (texts as `redactLine` leaves
 * them) and everything below `MAX_LOG_DEPTH` cut off; other values are shared, not copied.
 * Never throws.
 */
export function redact(value: unknown, keepTopLevelCode = false): unknown {
  return redactAt(value, 0, keepTopLevelCode);
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = REDACTED_HEADERS.has(k.toLowerCase()) ? REDACTED : v;
  return out;
}

// The expressions below are linear in the text: none may try a start inside a run it has already
// read. JavaScript has no atomic groups, so `(?=(X))\N` stands in for one: the look-ahead reads
// the longest X once and is never re-entered, and the reference then takes exactly that.

/**
 * A quoted text, whether or not a colon and a value follow (then it is a key with its scalar
 * value: a quoted text or a bare number). Each quoted text is taken whole, so no match starts at
 * a quote inside it, and an unclosed one runs to the end.
 */
const QUOTED_AND_SCALAR = /"(?=((?:[^"\\]|\\.)*))\1(")?(?:(\s*:\s*)("(?=((?:[^"\\]|\\.)*))\5"|-?\d[\d.eE+-]*))?/g;

/**
 * The same protection for an answer that came as text but looks like JSON. A bare number under
 * "code" is an envelope's status and stays; a quoted "code" is an SMS code.
 */
export function redactText(text: string): string {
  return text.replace(
    QUOTED_AND_SCALAR,
    (whole: string, key: string, closed?: string, colon?: string, value?: string) => {
      if (closed === undefined || colon === undefined || value === undefined || !isSensitiveKey(key)) return whole;
      if (key === 'code' && !value.startsWith('"')) return whole;
      return `"${key}"${colon}"${REDACTED}"`;
    },
  );
}

/**
 * An address with its query, taken whole (the query may be absent): what stands before it, the
 * run of scheme characters ending in "://" (its scheme begins at the run's first letter), the
 * rest of the address and the query from its "?".
 */
const ADDRESS = /(^|[^A-Za-z0-9+.-])(?=([A-Za-z0-9+.-]+))\2:\/\/([^\s?#"'<>]*)(\?[^\s#"'<>]*)?/g;
/** A query of keys whose values are all hidden ("?t=***&c=***"). */
const HIDDEN_QUERY = /^\?[^=&#\s]+=\*\*\*(?:&[^=&#\s]+=\*\*\*)*$/;
/**
 * A parameter written as key=value inside a line ("phone=138…&sign=…"): what stands before it,
 * the whole run of key characters (its key begins at the run's first letter or "_"), the value.
 */
const KEY_EQUALS_VALUE = /(^|[^A-Za-z0-9_.-])(?=([A-Za-z0-9_.-]+))\2=([^\s&;,"'<>]*)/g;

/**
 * The query of every address in a text hidden (it carries ids, phone numbers and signatures),
 * and every key=value parameter whose name is sensitive. Never throws.
 */
export function redactAddresses(text: string): string {
  if (text === '') return text;
  return text
    .replace(ADDRESS, (whole: string, before: string, run: string, rest: string, query?: string) => {
      const scheme = run.search(/[A-Za-z]/);
      // A query whose every value is hidden already (`redactUrl`) keeps its keys readable.
      if (query === undefined || scheme < 0 || HIDDEN_QUERY.test(query)) return whole;
      return `${before}${run}://${rest}?${REDACTED}`;
    })
    .replace(KEY_EQUALS_VALUE, (whole: string, before: string, run: string) => {
      const key = run.replace(/^[0-9.-]+/, '');
      return key !== '' && isSensitiveKey(key) ? `${before}${run}=${REDACTED}` : whole;
    });
}

/** A line of text as the log may show it: `redactAddresses`, then every quoted JSON key that is sensitive. */
export function redactLine(text: string): string {
  return redactText(redactAddresses(text));
}

/**
 * An address (or any scanned text) as the log may show it: every parameter value after the first
 * "?" or "#" and any user information before the host are hidden, since a link may carry a
 * credential there (a PC-login code, a token). The address itself, the keys and the route stay
 * readable.
 */
export function redactUrl(text: string): string {
  const cut = text.search(/[?#]/);
  const head = cut < 0 ? text : text.slice(0, cut);
  const tail = cut < 0 ? '' : text.slice(cut);
  return (
    head.replace(/^([A-Za-z][A-Za-z0-9+.-]*:\/\/)[^/@]*@/, `$1${REDACTED}@`) + tail.replace(/=[^&#]*/g, `=${REDACTED}`)
  );
}
