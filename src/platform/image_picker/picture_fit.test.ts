/*
 * Checks the scaling arithmetic against one portrait screen size, with null meaning the picture is
 * sent unscaled.
 */
import { fitWithin } from './picture_fit';

const SCREEN = { width: 1080, height: 2340 };

// The smaller ratio wins: 1080/4032 is below 2340/3024, so 3024 becomes 810. The sliver's height
// rounds to 0 and is raised to 1.
it.each<[string, { width: number; height: number }, { width: number; height: number } | null]>([
  ['a wide photo is bounded by the width', { width: 4032, height: 3024 }, { width: 1080, height: 810 }],
  ['a tall one by the height', { width: 2000, height: 9360 }, { width: 500, height: 2340 }],
  ['one of the screen size stays', { width: 1080, height: 2340 }, null],
  ['a small one is never enlarged', { width: 300, height: 200 }, null],
  ['a size the picker did not read stays', { width: 0, height: 0 }, null],
  ['a sliver keeps at least one pixel', { width: 100000, height: 1 }, { width: 1080, height: 1 }],
])('%s', (_what, size, fitted) => {
  expect(fitWithin(size, SCREEN)).toEqual(fitted);
});
