/*
 * Checks how the web scanner picks a barcode detector and decodes a picked picture, using fake
 * browser globals. The detector is chosen while the scanner module loads, so `scanner` sets the
 * globals first and then requires a fresh copy of the module. The globals are shared by the whole
 * file, and each test's are deleted afterwards.
 */
import type { PickedImage } from '@/platform/image_picker/image_picker_port';

jest.mock('./scanner_native', () => ({ nativeScanner: { Surface: () => null } }));
jest.mock('barcode-detector/ponyfill', () => ({ BarcodeDetector: class {}, prepareZXingModule: jest.fn() }));

/**
 * Only a picture of kind `bytes` reaches the detector; another kind gives "" at once. The two
 * bytes need not form an image, since `createImageBitmap` is replaced.
 */
const picture: PickedImage = { kind: 'bytes', bytes: new Uint8Array([137, 80]), name: 'code.png', address: 'blob:x' };

/** The web scanner on a page whose browser has the detector given, and pictures the bitmaps of `decode`. */
function scanner(detect: jest.Mock | undefined, decode: () => Promise<unknown> = async () => ({ close: jest.fn() })) {
  const scope = globalThis as Record<string, unknown>;
  scope.createImageBitmap = decode;
  scope.location = { origin: 'http://127.0.0.1:8730' };
  if (detect)
    scope.BarcodeDetector = class {
      /**
       * The right-hand `detect` is the function's parameter, so each instance shares the one mock.
       */
      detect = detect;
    };
  else delete scope.BarcodeDetector;
  let mod: typeof import('./scanner_web') | undefined;
  let ponyfill: Ponyfill | undefined;
  // The callback runs synchronously, so both variables are set by the return below.
  jest.isolateModules(() => {
    mod = require('./scanner_web') as typeof import('./scanner_web');
    // The mock this scanner was given: each isolated registry makes its own.
    ponyfill = jest.requireMock('barcode-detector/ponyfill') as Ponyfill;
  });
  return { ...mod!, ponyfill: ponyfill! };
}

type Ponyfill = { prepareZXingModule: jest.Mock; BarcodeDetector: unknown };

afterEach(() => {
  const scope = globalThis as Record<string, unknown>;
  // Loading without a detector leaves the ZXing class under the global name; kept, it would pass
  // for the browser's own in the next load and `prepareZXingModule` would not run.
  for (const k of ['createImageBitmap', 'location', 'BarcodeDetector']) delete scope[k];
});

it('a picked picture is decoded by the browser’s own detector where it has one', async () => {
  const detect = jest.fn(async () => [{ rawValue: 'https://h5.luhe.example/#/pc-login?code=1' }]);
  const { scanPicture, ponyfill } = scanner(detect);
  expect(await scanPicture(picture)).toBe('https://h5.luhe.example/#/pc-login?code=1');
  expect(ponyfill.prepareZXingModule).not.toHaveBeenCalled();
});

it('without one, the ZXing detector is installed under the standard name, its WebAssembly from the page’s origin', () => {
  const { prepareZXingModule, BarcodeDetector } = scanner(undefined).ponyfill;
  // For a `.wasm` file the prefix is ignored: the result is the page's origin, then `/zxing/`,
  // then the file name.
  const { locateFile } = prepareZXingModule.mock.calls.at(-1)![0].overrides;
  expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('http://127.0.0.1:8730/zxing/zxing_reader.wasm');
  expect((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector).toBe(BarcodeDetector);
});

// The rows stop at different steps: an empty result list, a rejected bitmap before detection
// starts, and a rejected detection after the bitmap exists.
it.each<[string, jest.Mock, (() => Promise<unknown>) | undefined]>([
  ['a picture without a code', jest.fn(async () => []), undefined],
  ['a picture the browser cannot read', jest.fn(), async () => Promise.reject(new Error('not an image'))],
  ['a detector that fails', jest.fn(async () => Promise.reject(new Error('wasm'))), undefined],
])('%s gives ""', async (_what, detect, decode) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { scanPicture } = scanner(detect, decode);
  expect(await scanPicture(picture)).toBe('');
});
