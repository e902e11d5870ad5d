import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';

/** A scripted picture: its bytes (a list of numbers from a browser test) and its file name. */
export interface ScriptedPicture {
  bytes: Uint8Array | readonly number[];
  name: string;
}

export interface ImagePickerScript {
  /** What every pick answers from now on: a picture, or null as when the user cancels. */
  picture?: ScriptedPicture | null;
}

/** Records the source of every pick and answers the scripted picture; nothing is picked until one is scripted. */
class ImagePickerStandIn implements ImagePickerPort {
  readonly log = new CallLog();
  private picture: ScriptedPicture | null = null;

  get calls() {
    return this.log.calls;
  }

  script({ picture }: ImagePickerScript): void {
    if (picture !== undefined) this.picture = picture;
  }

  reset(): void {
    this.picture = null;
    this.log.clear();
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.log.record('pickImage', source);
    const p = this.picture;
    return p === null ? null : { kind: 'bytes', bytes: Uint8Array.from(p.bytes), name: p.name };
  }
}

export const imagePickerStandIn = new ImagePickerStandIn();
registerStandIn('imagePicker', imagePickerStandIn);
