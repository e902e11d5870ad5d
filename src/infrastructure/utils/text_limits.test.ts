import { limitCodePoints, limitLength } from './text_limits';

describe('limitLength', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['ab😀cd', 3, 'ab'],
    ['ab😀cd', 4, 'ab😀'],
    ['abc', undefined, 'abc'],
  ])('%j to %s units gives %j', (text, max, expected) => {
    expect(limitLength(text, max)).toBe(expected);
  });
});

describe('limitCodePoints', () => {
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    // Five units, three code points: nothing is cut.
    ['a😀😀', 3, 'a😀😀'],
    ['😀😀😀😀', 3, '😀😀😀'],
    ['ab😀cd', 3, 'ab😀'],
    // A lone surrogate counts as one character of its own.
    ['a\ud83dbc', 2, 'a\ud83d'],
    ['abc', undefined, 'abc'],
  ])('%j to %s code points gives %j', (text, max, expected) => {
    expect(limitCodePoints(text, max)).toBe(expected);
  });
});
