import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { GalleryPort } from './gallery_port';

export interface GalleryScript {
  /** The answer of the next saves; a reference by default. */
  saveAnswer?: string | null;
  /** When set, fetching a picture fails with this message. */
  fetchError?: string;
}

/** Records every picture fetched and saved; the gallery's answer is scripted. */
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
    return `/app/cache/images/${encodeURIComponent(url)}`;
  }

  async saveImage(path: string, options: { quality: number }) {
    this.log.record('saveImage', path, options);
    if ('saveAnswer' in this.plan) return this.plan.saveAnswer ?? null;
    return `gallery-${++this.saved}`;
  }
}

export const galleryStandIn = new GalleryStandIn();
registerStandIn('gallery', galleryStandIn);
