/*
 * Checks the browser downloader against a fake page: a fetch stores the bytes in the tab's files,
 * and a later `open` hands them over as a download. Fetching goes on after `enqueue` has answered,
 * so the tests settle the page before they read the reports or the downloads.
 */
import { fakeBrowser, settle } from '@/platform/files/testing/fake_browser';
import { DownloadTaskStatus } from './downloader_types';
import { webDownloader } from './downloader_web';

const request = (url: string, fileName: string) => ({
  url,
  savedDir: '/app/files',
  fileName,
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
});

let page: ReturnType<typeof fakeBrowser>;
const reports: [string, number, number][] = [];
beforeEach(() => {
  // The fake clock still moves with real time, so waits finish, while the one-minute address
  // timers can be dropped at the end.
  jest.useFakeTimers({ advanceTimers: true });
  // Maps an address to the bytes it answers or to an error status; an address not listed cannot be
  // reached.
  page = fakeBrowser({ 'http://h/report.pdf': [37, 80, 68, 70], 'http://h/gone.pdf': 404 });
  reports.length = 0;
  webDownloader.registerCallback((id, status, progress) => reports.push([id, status, progress]));
});
afterEach(() => {
  // Timers are cleared while the fake clock is still installed; once real timers are back, the
  // pending ones would be out of reach.
  page.undo();
  // The handed-over addresses are let go of a minute later.
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('fetches the file, reports it complete, and opening it hands it to the browser as a download', async () => {
  const id = (await webDownloader.enqueue(request('http://h/report.pdf', '20250520.pdf')))!;
  await settle();
  expect(reports.filter(([i]) => i === id).map(([, s]) => s)).toEqual([
    DownloadTaskStatus.running,
    DownloadTaskStatus.complete,
  ]);
  // Completion alone saves nothing for the user; the hand-over waits for `open`.
  expect(page.downloads).toEqual([]);
  expect(await webDownloader.open(id)).toBe(true);
  await settle();
  expect(page.downloads.map((d) => [d.name, [...d.bytes]])).toEqual([['20250520.pdf', [37, 80, 68, 70]]]);
  expect(webDownloader.filePath(id)).toBe('/app/files/20250520.pdf');
});

// An error status does not make `fetch` reject, so the downloader throws for it itself; both cases
// then end in the same failed report.
it.each([
  ['an address that answers an error', 'http://h/gone.pdf'],
  ['an address that cannot be reached', 'http://elsewhere/x.pdf'],
])('%s reports the task failed, and it cannot be opened: no download starts', async (_what, url) => {
  const id = (await webDownloader.enqueue(request(url, 'x.pdf')))!;
  await settle();
  // The last report is the one compared, since a running report comes before the failure.
  expect(reports.filter(([i]) => i === id).at(-1)?.[1]).toBe(DownloadTaskStatus.failed);
  expect(await webDownloader.open(id)).toBe(false);
  await settle();
  expect(page.downloads).toEqual([]);
});
