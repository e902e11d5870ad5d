/*
 * Drives a save from `FileUtil` through the web gallery to a fake page and looks at what the
 * browser was handed. The page is installed before each test and undone after it, because it
 * replaces globals such as `fetch` and `document`.
 */
import { FileUtil } from '@/infrastructure/utils/file_util';
import { fakeBrowser, settle } from '@/platform/files/testing/fake_browser';
import { webGallery } from './gallery_web';

// Puts the web gallery itself behind the port, whatever platform the port would otherwise choose.
jest.mock('@/platform/gallery/gallery_port', () => ({ galleryPort: jest.requireActual('./gallery_web').webGallery }));
jest.mock('@/platform/permissions/permissions_port', () => ({
  permissionsPort: { status: async () => 'granted', request: async () => 'granted' },
}));
jest.mock('@/infrastructure/utils/toast_utils', () => ({ showToast: jest.fn() }));

const { showToast } = jest.requireMock('@/infrastructure/utils/toast_utils') as { showToast: jest.Mock };

let page: ReturnType<typeof fakeBrowser>;
beforeEach(() => {
  // The fake clock advances along with real time; without that, the zero-delay timers awaited in
  // `settle` would not fire.
  jest.useFakeTimers({ advanceTimers: true });
  jest.clearAllMocks();
  page = fakeBrowser({ 'http://h/fixtures/report/r1.png': [137, 80, 78, 71], 'http://h/gone.png': 404 });
});
afterEach(() => {
  page.undo();
  // The handed-over addresses are let go of a minute later.
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('"saving" a network picture hands its bytes to the browser as a download under its own name', async () => {
  await FileUtil.saveImage('http://h/fixtures/report/r1.png');
  // A click reads its blob asynchronously, so the download is listed only once pending work has
  // run.
  await settle();
  expect(page.downloads.map((d) => [d.name, [...d.bytes]])).toEqual([['r1.png', [137, 80, 78, 71]]]);
  expect(showToast).toHaveBeenCalledWith('图片保存至相册');
});

// Two different failures: the first address gets an answer with status 404, the second is not in
// the page's table, so `fetch` itself throws.
it.each([
  ['a picture the server does not have', 'http://h/gone.png'],
  ['a picture that cannot be fetched', 'http://elsewhere/a.png'],
])('%s fails the save: no download, and no success text', async (_what, url) => {
  await expect(FileUtil.saveImage(url)).rejects.toThrow();
  await settle();
  expect(page.downloads).toEqual([]);
  expect(showToast).not.toHaveBeenCalled();
});

// `readBytes` throws for the unknown path before anything is handed to the browser.
it('a saved file that is not in the tab fails instead of answering a reference', async () => {
  await expect(webGallery.saveImage('/app/cache/none.png', { quality: 100 })).rejects.toThrow();
});
