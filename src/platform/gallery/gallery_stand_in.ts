import { CallLog } from '@/platform/call_log';
import { filesStandIn } from '@/platform/files/files_stand_in';
import { registerStandIn } from '@/platform/standins/registry';
import type { GalleryPort } from './gallery_port';

export interface GalleryScript {
  /** The answer of the next saves; a reference by default. */
  saveAnswer?: string | null;
  /** When set, fetching a picture fails with this message. */
  fetchError?: string;
}

/** The bytes the stand-in's picture cache holds for a picture: its address, so each picture's differ. */
export function cachedPictureBytes(url: string): Uint8Array {
  return new TextEncoder().encode(`picture ${url}`);
}

/**
 * Records every picture fetched and saved; the gallery's answer is scripted. A fetched picture
 * lies in the files stand-in's cache directory, as a phone's picture cache keeps it on disk.
 */
class GalleryStandIn implements GalleryPort {
  readonly log = new CallLog();
  private plan: GalleryScript = {};
  private saved = 0;

  get calls() {
    return this.log.calls;
  }

  script(plan: GalleryScript): void {
    this.plan = { ...this.plan, ...plan };
  }

  reset(): void {
    this.plan = {};
    this.saved = 0;
    this.log.clear();
  }

  async cachedImageFile(url: string) {
    this.log.record('cachedImageFile', url);
    if (this.plan.fetchError !== undefined) throw new Error(this.plan.fetchError);
    const path = `/app/cache/images/${encodeURIComponent(url)}`;
    if (!(await filesStandIn.exists(path))) filesStandIn.addFile(path, cachedPictureBytes(url));
    return path;
  }

  async saveImage(path: string, options: { quality: number }) {
    this.log.record('saveImage', path, options);
    if ('saveAnswer' in this.plan) return this.plan.saveAnswer ?? null;
    return `gallery-${++this.saved}`;
  }
}

export const galleryStandIn = new GalleryStandIn();
registerStandIn('gallery', galleryStandIn);
