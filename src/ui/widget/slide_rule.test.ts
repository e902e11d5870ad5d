/*
 * Pins the arithmetic of a sliding row at its edges: which way a release goes, how an offset is
 * kept in range, and how long the remaining move takes. The rules are pure functions, so each
 * table row is a plain call with numbers.
 */
import { clampOffset, releaseDecision, travelMs, type SlideRelease } from './slide_rule';

// Two buttons of 180 rpx at the design width of 750: a strip of 360, half of it 180; fast is 200 a second.
const STRIP = 360;
const FAST = 200;

describe('the release', () => {
  // The speed limits are strict: at exactly 200 either way the offset still decides, at 201 the
  // direction does. So is the half: 180 > 180 fails and closes, 181 opens.
  it.each<[string, number, number, SlideRelease]>([
    ['slow, past half, opens', -181, 0, 'open'],
    ['slow, at exactly half, closes', -180, 0, 'close'],
    ['slow, under half, closes', -100, -FAST, 'close'],
    ['slow to the right, past half, still opens', -300, FAST, 'open'],
    ['fast to the right, past half, closes', -300, FAST + 1, 'close'],
    ['fast to the right, fully open, closes', -STRIP, 5000, 'close'],
    ['fast to the left, under half, opens', -20, -FAST - 1, 'open'],
    ['fast to the left, still closed, opens', 0, -900, 'open'],
  ])('%s', (_, offset, velocity, expected) => {
    expect(releaseDecision(offset, velocity, STRIP, FAST)).toBe(expected);
  });

  it('a strip of nothing has no half to pass: a slow release closes', () => {
    expect(releaseDecision(0, 0, 0, FAST)).toBe('close');
  });
});

it.each([
  [40, 0],
  [-100, -100],
  [-400, -STRIP],
])('keeps %p within the strip as %p', (offset, kept) => {
  expect(clampOffset(offset, STRIP)).toBe(kept);
});

// The time is 300 × distance / 360: from -270 to -360 is 90, a quarter of the strip, so 75 ms.
it.each([
  [0, -STRIP, 300],
  [-STRIP, 0, 300],
  [-180, 0, 150],
  [-270, -STRIP, 75],
  [0, 0, 0],
])('moves from %p to %p in %p ms', (from, to, ms) => {
  expect(travelMs(from, to, STRIP)).toBe(ms);
});
