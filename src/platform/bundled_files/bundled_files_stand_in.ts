import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { BundledFile, BundledFilesPort } from './bundled_files_port';
import { webBundledFiles } from '@/platform/bundled_files/bundled_files_web';

/** A file's text, or null for a file that cannot be read. */
export type BundledText = string | null;

/**
 * Where no phone bundle is (the web build, jest), a file is what the test scripts for it, else
 * what the page's own origin serves at the file's path (the web build copies the files there).
 * Every read is recorded.
 */
class BundledFilesStandIn implements BundledFilesPort {
  readonly log = new CallLog();
  private texts = new Map<BundledFile, BundledText>();

  get calls() {
    return this.log.calls;
  }

  /** The text the file reads as from now on; null makes it unreadable. */
  script(file: BundledFile, text: BundledText): void {
    this.texts.set(file, text);
  }

  reset(): void {
    this.texts.clear();
    this.log.clear();
  }

  async readText(file: BundledFile): Promise<string> {
    this.log.record('readText', file);
    if (this.texts.has(file)) {
      const text = this.texts.get(file);
      if (text === null || text === undefined) throw new Error(`${file} cannot be read`);
      return text;
    }
    return webBundledFiles.readText(file);
  }
}

export const bundledFilesStandIn = new BundledFilesStandIn();
registerStandIn('bundledFiles', bundledFilesStandIn);
