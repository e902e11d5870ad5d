/*
 * Checks how the native downloader opens finished files on Android: a download is queued, the fake
 * file system's task is finished by hand, and the launcher mock shows which intent was sent. The
 * tasks and the callback live in the downloader's module and carry over between tests, so each
 * test works with the id it has just been given.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { downloadTasks } from '@/platform/testing/expo_file_system_fake';
import { devLog } from '@/infrastructure/network/dev_log';
import { DownloadTaskStatus } from './downloader_types';
import { nativeDownloader } from './downloader_native';

jest.mock('expo-file-system', () => require('@/platform/testing/expo_file_system_fake'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const DIR = 'file:///data/user/0/com.luhe.gongyi/files/download/';
const turn = () => new Promise((r) => setTimeout(r, 0));

/**
 * Queues a file and brings it to the complete state, the one state in which `open` goes on to the
 * system.
 */
async function downloaded(fileName: string): Promise<string> {
  const id = await nativeDownloader.enqueue({
    url: `https://cdn.luhe.example/${fileName}`,
    savedDir: DIR,
    fileName,
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: false,
  });
  downloadTasks.at(-1)!.finish('done');
  // The completion report runs in a promise callback; without this wait the status would still be
  // enqueued and `open` would answer false.
  await turn();
  return id!;
}

beforeEach(() => {
  jest.clearAllMocks();
  // A failed `open` warns in development builds; the stub keeps that expected warning out of the
  // test output.
  jest.spyOn(devLog, 'warn').mockImplementation(() => undefined);
});

// The type comes from what follows the last dot, in lower case: "2024-03-05 14:07:09.123.pdf"
// gives "pdf" in spite of its earlier dot, and "report.XLSX" gives "xlsx". The package type alone
// selects the install action.
it.each([
  [
    'a package, to the installer',
    'luhe-2.0.0.apk',
    'android.intent.action.INSTALL_PACKAGE',
    'application/vnd.android.package-archive',
  ],
  [
    'a report, to the app that views it',
    '2024-03-05 14:07:09.123.pdf',
    'android.intent.action.VIEW',
    'application/pdf',
  ],
  [
    'a sheet',
    'report.XLSX',
    'android.intent.action.VIEW',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
])('hands %s by its content address, with a read grant and its type', async (_what, fileName, action, type) => {
  const id = await downloaded(fileName);
  expect(await nativeDownloader.open(id)).toBe(true);
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(action, {
    data: `content://com.luhe.gongyi.FileSystemFileProvider/files/${fileName}`,
    flags: 0x1,
    type,
  });
  // The share sheet is the route for other platforms; Android must return before reaching it.
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

it('opens nothing before the download is complete', async () => {
  const id = await nativeDownloader.enqueue({
    url: 'https://cdn.luhe.example/luhe.apk',
    savedDir: DIR,
    fileName: 'luhe.apk',
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: false,
  });
  // The task was never finished, so its status is still enqueued and `open` answers before it
  // touches the launcher.
  expect(await nativeDownloader.open(id!)).toBe(false);
  expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
});

it('answers false when no app takes the file', async () => {
  const id = await downloaded('report.pdf');
  // Rejects one launch; `open` has to turn that into false and not let the error reach the page.
  jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('No Activity found'));
  expect(await nativeDownloader.open(id)).toBe(false);
});

it('reports a finished download to the callback', async () => {
  const seen: number[] = [];
  nativeDownloader.registerCallback((_id, status) => seen.push(status));
  await downloaded('luhe.apk');
  // Queuing reports nothing and no progress was sent, so completion is the single report.
  expect(seen).toEqual([DownloadTaskStatus.complete]);
});
