/*
 * Checks the native downloader's reports and its iOS way of opening files. Each test queues a
 * request, drives the newest fake task by hand through progress and an outcome, then compares what
 * the registered callback collected. The downloader reports an outcome from a promise callback, so
 * a test waits one turn before it looks.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { devLog } from '@/infrastructure/network/dev_log';
import { downloadTasks } from '@/platform/testing/expo_file_system_fake';
import { DownloadTaskStatus, type DownloadRequest } from './downloader_types';
import { nativeDownloader } from './downloader_native';

jest.mock('expo-file-system', () => require('@/platform/testing/expo_file_system_fake'));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const turn = () => new Promise((r) => setTimeout(r, 0));
/**
 * The folder ends in a slash on purpose: the downloader strips it before joining, so the expected
 * address has a single slash there.
 */
const request = (fileName: string): DownloadRequest => ({
  url: `https://cdn.luhe.example/${fileName}`,
  savedDir: 'file:///var/mobile/Containers/Data/Application/A1/Documents/download/',
  fileName,
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
});

const reports: [string, number, number][] = [];
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the array is a constant that the callback and the tests share.
  reports.length = 0;
  // The downloader keeps one callback, so registering again replaces that of the test before.
  nativeDownloader.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  jest.spyOn(devLog, 'warn').mockImplementation(() => undefined);
});

// jest-expo runs these as iOS.
it('downloads into the folder asked, reporting its progress in whole per cent and then its end', async () => {
  const id = (await nativeDownloader.enqueue(request('report.pdf')))!;
  const task = downloadTasks.at(-1)!;
  expect([task.url, task.file.uri]).toEqual([
    'https://cdn.luhe.example/report.pdf',
    'file:///var/mobile/Containers/Data/Application/A1/Documents/download/report.pdf',
  ]);
  // The path is known as soon as the task is queued, before any byte has arrived.
  expect(nativeDownloader.filePath(id)).toBe(task.file.uri);
  // 2 of 3 bytes is 66.67 per cent, rounded down to 66.
  task.onProgress?.({ bytesWritten: 2, totalBytes: 3 });
  // A total of -1 stands for an unknown size; the downloader then reports 0, where dividing would
  // give -500.
  task.onProgress?.({ bytesWritten: 5, totalBytes: -1 });
  task.finish('done');
  await turn();
  expect(reports).toEqual([
    [id, DownloadTaskStatus.running, 66],
    [id, DownloadTaskStatus.running, 0],
    [id, DownloadTaskStatus.complete, 100],
  ]);
});

// A rejected download is reported as failed, and one that resolves without a file as canceled.
it.each([
  ['a failed download', new Error('offline'), DownloadTaskStatus.failed],
  ['a cancelled one', 'cancelled' as const, DownloadTaskStatus.canceled],
])('%s reports so, and its file never opens', async (_what, outcome, status) => {
  const id = (await nativeDownloader.enqueue(request('report.pdf')))!;
  downloadTasks.at(-1)!.finish(outcome);
  await turn();
  // Both ends carry progress 0; 100 is kept for a completed file.
  expect(reports).toEqual([[id, status, 0]]);
  expect(await nativeDownloader.open(id)).toBe(false);
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

it('opens a finished file through the share sheet, which previews it: iOS opens no local address', async () => {
  const id = (await nativeDownloader.enqueue(request('report.pdf')))!;
  downloadTasks.at(-1)!.finish('done');
  await turn();
  expect(await nativeDownloader.open(id)).toBe(true);
  // The sheet gets the file's own address, with the type read from the "pdf" extension.
  expect(Sharing.shareAsync).toHaveBeenCalledWith(
    'file:///var/mobile/Containers/Data/Application/A1/Documents/download/report.pdf',
    { mimeType: 'application/pdf' },
  );
  expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
});

it('an unknown task opens nothing', async () => {
  // An id missing from the task map gives false and undefined, not an error.
  expect(await nativeDownloader.open('no-such-task')).toBe(false);
  expect(nativeDownloader.filePath('no-such-task')).toBeUndefined();
});
