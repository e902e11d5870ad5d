/*
 * Checks that a key maker leaves a first name as it is, counts repeats, and shares nothing with
 * another maker.
 */
import { rowKeys } from './row_keys';

it.each<[string, string[], string[]]>([
  ['names stay as they are', ['a', 'b'], ['a', 'b']],
  ['a repeat is counted from 2', ['a', 'a', 'a'], ['a', 'a#2', 'a#3']],
  ['a name that looks counted already is not taken twice', ['a#2', 'a', 'a'], ['a#2', 'a', 'a#3']],
])('%s', (_what, names, keys) => {
  // One maker serves the whole case, because its count lives in the names it has already seen.
  const key = rowKeys();
  expect(names.map(key)).toEqual(keys);
});

it('each list counts on its own', () => {
  const first = rowKeys();
  first('a');
  expect(rowKeys()('a')).toBe('a');
});
