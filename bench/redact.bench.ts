/**
 * What the development log's redaction costs a line of text, at 10,000 and 100,000 characters,
 * for texts built against a backtracking redaction (long runs without the "=" or "://" a match
 * needs, quotes left open): a linear redaction takes about ten times as long for ten times the
 * text. Figures only; run through `npm run bench`.
 */
import { redactLine } from '@/infrastructure/network/redact';

const TEXTS: ReadonlyArray<[string, (n: number) => string]> = [
  ['a run of key characters', (n) => 'a'.repeat(n)],
  ['dots and dashes', (n) => 'a.b-'.repeat(n / 4)],
  ['an address without a query', (n) => `https://${'a.'.repeat(n / 2)}`],
  ['schemes one after another', (n) => 'a://'.repeat(n / 4)],
  ['an open quote of escaped quotes', (n) => `"${'\\"'.repeat(n / 2)}`],
  ['an answer of many keys', (n) => `{${'"phone":"13800138000","state":1,'.repeat(n / 32)}}`],
];

/** The median time of one redaction of the text, in ms. */
function msPerCall(text: string): number {
  const runs: number[] = [];
  for (let i = 0; i < 7; i++) {
    const started = process.hrtime.bigint();
    redactLine(text);
    runs.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return runs.sort((a, b) => a - b)[3]!;
}

test('redacting a line of text', () => {
  const lines = TEXTS.map(([what, make]) => {
    const small = msPerCall(make(10_000));
    const large = msPerCall(make(100_000));
    return `${what.padEnd(34)} 10,000: ${small.toFixed(2).padStart(7)} ms   100,000: ${large.toFixed(2).padStart(8)} ms   (×${(large / small).toFixed(1)})`;
  });
  process.stdout.write(['redaction of one line (median of 7)', ...lines, ''].join('\n'));
});
