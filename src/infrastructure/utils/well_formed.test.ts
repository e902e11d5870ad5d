/*
 * Checks that halves of surrogate pairs standing alone become U+FFFD while whole pairs survive, so
 * that encoding such text cannot throw.
 */
import { encodeComponent, toWellFormed } from './well_formed';

describe('toWellFormed', () => {
  it.each([
    ['', ''],
    ['鹭禾公益', '鹭禾公益'],
    ['a😀b', 'a😀b'],
    ['\uD83D', '\uFFFD'],
    ['\uDE00', '\uFFFD'],
    ['公告\uD83D', '公告\uFFFD'],
    ['\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['\uD83D\uD83D\uDE00', '\uFFFD😀'],
    ['😀\uDE00x', '😀\uFFFDx'],
  ])('%j → %j', (text, expected) => {
    expect(toWellFormed(text)).toBe(expected);
  });

  it('leaves well-formed text as the same string', () => {
    const text = 'id=7&name=😀';
    expect(toWellFormed(text)).toBe(text);
  });
});

it('encodeComponent never throws, and encodes a lone half as the replacement character', () => {
  // Shows the failure being avoided: the built-in encoder rejects a lone half. %EF%BF%BD is U+FFFD
  // in UTF-8.
  expect(() => encodeURIComponent('x\uD83D')).toThrow(URIError);
  expect(encodeComponent('x\uD83D')).toBe('x%EF%BF%BD');
  expect(encodeComponent('a b&😀')).toBe(encodeURIComponent('a b&😀'));
});
