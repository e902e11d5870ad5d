/**
 * Cuts a text to at most `max` UTF-16 code units without leaving half of a
 * surrogate pair at the end.
 */
export function limitLength(text: string, max: number | undefined): string {
  if (max === undefined || max < 0 || text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/**
 * Cuts a text to at most `max` code points (a character outside the basic plane counts once),
 * so a paste that runs over is cut between two characters, never inside one.
 */
export function limitCodePoints(text: string, max: number | undefined): string {
  // Fewer units than the limit means fewer code points too: nothing to count.
  if (max === undefined || max < 0 || text.length <= max) return text;
  let points = 0;
  for (let i = 0; i < text.length; i++) {
    if (points === max) return text.slice(0, i);
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) i++;
    points++;
  }
  return text;
}
