/** 11 characters beginning with "1"; the server checks the rest. */
export function isMobilePhone(text: string | null | undefined): boolean {
  return text != null && text.length === 11 && text[0] === '1';
}

// The address is checked in its parts (before "@", the labels, the last
// label) rather than with one pattern whose nested repetition before "@"
// backtracks exponentially on a long text without "@". Each pattern below has
// one way to match, so the whole check is linear in the length of the text.

/** Letters and digits with single "-", "|" or "." between them. */
const LOCAL_PART = /^[a-z0-9A-Z]+(?:[-|.][a-z0-9A-Z]+)*$/;
/** Letters and digits with at most one inner "-". */
const DOMAIN_LABEL = /^[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?$/;
const TOP_LABEL = /^[a-zA-Z]{2,}$/;

export function isEmail(text: string | null | undefined): boolean {
  if (text == null || text === '') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  // At least two characters: one or more before the last, and the last.
  if (local.length < 2 || !LOCAL_PART.test(local)) return false;
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2) return false;
  const top = labels.pop()!;
  return TOP_LABEL.test(top) && labels.every((label) => DOMAIN_LABEL.test(label));
}

const CARD_ID = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** An 18-character resident identity-card number with a valid check character. */
export function verifyCardId(text: string | null | undefined): boolean {
  if (text == null || text === '') return false;
  if (!CARD_ID.test(text)) return false;
  if (!PROVINCES.has(Number(text.slice(0, 2)))) return false;
  if (text.length !== 18) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11] === text[17];
}
