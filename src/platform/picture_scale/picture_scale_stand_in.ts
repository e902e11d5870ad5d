import { CallLog } from '@/platform/call_log';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import type { PictureSize } from '@/platform/image_picker/picture_fit';
import type { PictureScalePort } from './picture_scale_port';

/** The first bytes of the picture files a phone's gallery holds: PNG, JPEG, GIF, WebP, HEIC/HEIF. */
function isPictureFile(bytes: Uint8Array): boolean {
  const at = (offset: number, text: string) => [...text].every((ch, i) => bytes[offset + i] === ch.charCodeAt(0));
  return (
    (bytes[0] === 0x89 && at(1, 'PNG')) ||
    (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) ||
    at(0, 'GIF8') ||
    (at(0, 'RIFF') && at(8, 'WEBP')) ||
    (at(4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1', 'heif'].some((brand) => at(8, brand)))
  );
}

/**
 * Records every picture asked for and its bounds; a file it is handed as bytes is a picture when
 * its first bytes say so (an empty one never is), and goes as it is: the stand-in draws nothing,
 * so it scales nothing. A file by its path (never handed to it by the picker's stand-in) goes as
 * it is.
 */
class PictureScaleStandIn implements PictureScalePort {
  readonly log = new CallLog();

  async fitted(picked: PickedImage, bounds: PictureSize): Promise<PickedImage | null> {
    this.log.record('fitted', picked.kind === 'bytes' ? picked.name : picked.path, bounds);
    if (picked.kind === 'path') return picked;
    return isPictureFile(picked.bytes) ? picked : null;
  }

  reset(): void {
    this.log.clear();
  }
}

export const pictureScaleStandIn = new PictureScaleStandIn();
