import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { pictureScaleStandIn } from './picture_scale_stand_in';

/**
 * A string part gives one byte per character, so 'PNG' becomes 0x50, 0x4e, 0x47; no parts at all
 * make an empty file.
 */
const bytes = (...parts: Array<number[] | string>): PickedImage => {
  const all = parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p));
  return { kind: 'bytes', bytes: Uint8Array.from(all), name: 'a', address: '' };
};
const SCREEN = { width: 1080, height: 2340 };

beforeEach(() => pictureScaleStandIn.reset());

it.each<[string, PickedImage, boolean]>([
  ['a PNG', bytes([0x89], 'PNG', [13, 10, 26, 10]), true],
  ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), true],
  ['a GIF', bytes('GIF89a'), true],
  ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), true],
  ['a HEIC photo', bytes([0, 0, 0, 24], 'ftypheic'), true],
  ['an empty file', bytes(), false],
  ['a text', bytes('hello, world'), false],
  ['a PDF', bytes('%PDF-1.7'), false],
  ['the start of a PNG signature alone', bytes([0x89], 'PN'), false],
])('%s is a picture: %p, and goes as it is', async (_what, picked, picture) => {
  // toBe compares identity, so a copy with equal bytes would fail.
  expect(await pictureScaleStandIn.fitted(picked, SCREEN)).toBe(picture ? picked : null);
  expect(pictureScaleStandIn.log.argsOf('fitted')).toEqual([['a', SCREEN]]);
});
