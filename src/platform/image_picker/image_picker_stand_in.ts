import { base64Encode } from '@/infrastructure/network/base64';
import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { GalleryPick, ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';

/** A scripted picture: its bytes (a list of numbers from a browser test) and its file name. */
export interface ScriptedPicture {
  bytes: Uint8Array | readonly number[];
  name: string;
}

export interface ImagePickerScript {
  /** What every one-picture pick answers from now on: a picture, or null as when the user cancels. */
  picture?: ScriptedPicture | null;
  /** What every gallery pick of several answers from now on: the pictures chosen, or null as a cancel. */
  pictures?: readonly ScriptedPicture[] | null;
}

/** The image type an image element reads the bytes as, by the file name's ending. */
function mimeOf(name: string): string {
  const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ending === 'jpg' || ending === 'jpeg') return 'image/jpeg';
  if (ending === 'gif') return 'image/gif';
  if (ending === 'webp') return 'image/webp';
  return 'image/png';
}

function pickedOf(p: ScriptedPicture): PickedImage {
  const bytes = Uint8Array.from(p.bytes);
  return { kind: 'bytes', bytes, name: p.name, address: `data:${mimeOf(p.name)};base64,${base64Encode(bytes)}` };
}

/**
 * Records the source of every pick (and a gallery pick's limit) and answers what is scripted;
 * nothing is picked until something is. A gallery pick answers at most its limit, the first
 * scripted pictures, as the system's picker stops taking more.
 */
class ImagePickerStandIn implements ImagePickerPort {
  readonly log = new CallLog();
  private picture: ScriptedPicture | null = null;
  private pictures: readonly ScriptedPicture[] | null = null;

  get calls() {
    return this.log.calls;
  }

  script({ picture, pictures }: ImagePickerScript): void {
    if (picture !== undefined) this.picture = picture;
    if (pictures !== undefined) this.pictures = pictures;
  }

  reset(): void {
    this.picture = null;
    this.pictures = null;
    this.log.clear();
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.log.record('pickImage', source);
    return this.picture === null ? null : pickedOf(this.picture);
  }

  async pickImages({ limit }: GalleryPick): Promise<PickedImage[] | null> {
    this.log.record('pickImages', 'gallery', limit);
    const chosen = this.pictures?.slice(0, Math.max(limit, 0)) ?? [];
    return chosen.length === 0 ? null : chosen.map(pickedOf);
  }
}

export const imagePickerStandIn = new ImagePickerStandIn();
registerStandIn('imagePicker', imagePickerStandIn);
