/**
 * Text from the server or the user may hold half of a surrogate pair (half
 * an emoji cut off by a length limit, say). Such text has no UTF-8 form, so
 * `encodeURIComponent` throws on it. Every text that goes into a route
 * name, a URL query or a link is made well-formed here first: each lone
 * surrogate becomes U+FFFD, the replacement character, as a UTF-8 encoder
 * would write it.
 */
export function toWellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    if (unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** `encodeURIComponent` of the well-formed text: never throws. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}
