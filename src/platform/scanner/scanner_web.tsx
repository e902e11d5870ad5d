import { BarcodeDetector as ZXingDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { devLog } from '@/infrastructure/network/dev_log';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { nativeScanner } from '@/platform/scanner/scanner_native';
import type { ScannerPort } from './scanner_port';

/** Where the web build serves the decoder's WebAssembly (tools/build-web.mjs copies it there). */
export const DECODER_PATH = '/zxing/';

type CodeDetector = Pick<ZXingDetector, 'detect'>;
type DetectorClass = new () => CodeDetector;

const scope = globalThis as { BarcodeDetector?: DetectorClass; location?: { origin?: string } };

/**
 * The browser's own barcode detector where it has one (phone browsers do), else the ZXing one of
 * barcode-detector, which expo-camera's web scanner falls back on too; installed under the
 * standard name, so that the camera and the picture decoding read with the same detector. Its
 * WebAssembly comes from the page's own origin rather than the package's default CDN, which the
 * page's content security policy refuses (and an offline phone cannot reach).
 */
function installDetector(): DetectorClass {
  if (scope.BarcodeDetector) return scope.BarcodeDetector;
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? `${scope.location?.origin ?? ''}${DECODER_PATH}${file}` : prefix + file,
    },
  });
  scope.BarcodeDetector = ZXingDetector as unknown as DetectorClass;
  return scope.BarcodeDetector;
}

const Detector = installDetector();

/** The first code's text of a picked picture, decoded in the browser; "" for none or a picture that cannot be read. */
export async function scanPicture(picture: PickedImage): Promise<string> {
  if (picture.kind !== 'bytes') return '';
  try {
    const bitmap = await createImageBitmap(new Blob([picture.bytes as BlobPart]));
    try {
      const [first] = await new Detector().detect(bitmap);
      return first?.rawValue ?? '';
    } finally {
      bitmap.close();
    }
  } catch (e) {
    if (__DEV__) devLog.warn('the picture could not be decoded', e);
    return '';
  }
}

/**
 * The camera through expo-camera's web side (its `CameraView` shows the back camera and reads the
 * codes in front of it, and a refused camera reads as a refused permission), exactly as on a
 * phone; pictures are decoded with the same detector.
 */
export const webScanner: ScannerPort = {
  Surface: nativeScanner.Surface,
  scanPicture,
};
