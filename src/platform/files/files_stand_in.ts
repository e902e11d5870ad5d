import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import { MemoryFiles } from './memory_files';

/** The in-memory tree for tests, recording every call that reaches a directory; a path can be made to refuse deletion. */
class FilesStandIn extends MemoryFiles {
  readonly log = new CallLog();
  private undeletable = new Set<string>();

  get calls() {
    return this.log.calls;
  }

  protected override record(method: string, ...args: unknown[]): void {
    this.log.record(method, ...args);
  }

  reset(): void {
    this.clear();
    this.undeletable.clear();
    this.log.clear();
  }

  refuseDelete(path: string): void {
    this.undeletable.add(path);
  }

  override async remove(path: string) {
    if (this.undeletable.has(path)) {
      this.record('remove', path);
      throw new Error(`Cannot delete ${path}`);
    }
    return super.remove(path);
  }
}

export const filesStandIn = new FilesStandIn();
registerStandIn('files', filesStandIn);
