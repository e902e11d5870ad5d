import { useEffect } from 'react';
import { View } from 'react-native';
import { CallLog } from '@/platform/call_log';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { registerStandIn } from '@/platform/standins/registry';
import type { ScannerController, ScannerPort, ScannerSurfaceProps } from './scanner_port';

export interface ScannerScript {
  /** The answer to the camera permission of the views shown next; granted by default. */
  permission?: boolean;
  /** The text decoded from every picture from now on; "" (no code) by default. */
  pictureText?: string;
  /** When true, decoding a picture fails (and answers "", as the port does). */
  pictureFails?: boolean;
}

/**
 * The camera of the stand-in: a dark frame where a phone shows its preview. It reads no code by
 * itself; a test hands it one (`emitCode`), and it keeps the state a camera would: paused or
 * scanning, the torch on or off.
 */
class ScannerStandIn implements ScannerPort {
  readonly log = new CallLog();
  private plan: Required<ScannerScript> = { permission: true, pictureText: '', pictureFails: false };
  /** The camera view on screen, if any. */
  private shown: ScannerSurfaceProps | null = null;
  paused = false;
  torchOn = false;
  readonly Surface = StandInSurface;

  get calls() {
    return this.log.calls;
  }

  /** Whether a camera view is on screen. */
  get isShown(): boolean {
    return this.shown !== null;
  }

  script(plan: ScannerScript): void {
    this.plan = { ...this.plan, ...plan };
  }

  reset(): void {
    this.plan = { permission: true, pictureText: '', pictureFails: false };
    this.paused = false;
    this.torchOn = false;
    this.log.clear();
  }

  /**
   * A code in front of the camera: delivered to the view on screen unless the camera is paused.
   * Answers whether it was delivered.
   */
  emitCode(text: string): boolean {
    const delivered = this.shown !== null && !this.paused;
    this.log.record('emitCode', text, delivered);
    if (delivered) this.shown!.onCode(text);
    return delivered;
  }

  async scanPicture(picture: PickedImage): Promise<string> {
    this.log.record('scanPicture', picture.kind === 'path' ? picture.path : picture.name);
    return this.plan.pictureFails ? '' : this.plan.pictureText;
  }

  /** The view came on screen: its controller, then (a moment later, as a dialog answers) the permission. */
  attach(view: ScannerSurfaceProps): () => void {
    this.shown = view;
    this.paused = false;
    this.torchOn = false;
    this.log.record('create');
    view.onCreated(this.controller);
    const granted = this.plan.permission;
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      this.log.record('permission', granted);
      view.onPermissionSet(granted);
    });
    return () => {
      live = false;
      if (this.shown === view) this.shown = null;
      this.log.record('release');
    };
  }

  private readonly controller: ScannerController = {
    pause: async () => {
      this.log.record('pause');
      this.paused = true;
    },
    resume: async () => {
      this.log.record('resume');
      this.paused = false;
    },
    toggleTorch: async () => {
      this.torchOn = !this.torchOn;
      this.log.record('toggleTorch', this.torchOn);
    },
  };
}

/** A dark frame filling the box given. */
function StandInSurface(props: ScannerSurfaceProps) {
  const { onCreated, onCode, onPermissionSet } = props;
  useEffect(
    () => scannerStandIn.attach({ onCreated, onCode, onPermissionSet }),
    // The frame reports to the handlers it was shown with, as a camera view keeps its callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <View testID="scanner-stand-in-frame" style={[props.style, frame]} />;
}

const frame = { backgroundColor: '#111111' } as const;

export const scannerStandIn = new ScannerStandIn();
registerStandIn('scanner', scannerStandIn);
