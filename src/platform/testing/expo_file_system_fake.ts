/**
 * expo-file-system's File for the native sides' tests: a file at an address, with the content
 * address Android hands to other apps, and download tasks the test finishes (or fails) itself.
 */
type Finish = (outcome: 'done' | 'cancelled' | Error) => void;

interface FakeTask {
  url: string;
  file: FakeFile;
  onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
  finish: Finish;
}

export const downloadTasks: FakeTask[] = [];

export class FakeFile {
  readonly uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get contentUri(): string {
    return `content://com.luhe.gongyi.FileSystemFileProvider/files/${this.name}`;
  }

  static createDownloadTask(
    url: string,
    file: FakeFile,
    options: { onProgress?: FakeTask['onProgress'] } = {},
  ): { downloadAsync(): Promise<FakeFile | null> } {
    let finish: Finish = () => undefined;
    const run = new Promise<FakeFile | null>((resolve, reject) => {
      finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome === 'done' ? file : null));
    });
    downloadTasks.push({ url, file, onProgress: options.onProgress, finish });
    return { downloadAsync: () => run };
  }
}

export const File = FakeFile;
