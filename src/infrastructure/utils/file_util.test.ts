/*
 * Checks FileUtil.saveImage step by step: permission, picture cache, gallery, toast. Each failure
 * case stops the chain at one step and asserts that a later one did not run, with the error
 * reaching the caller instead of a message on screen. A last test covers the two directory
 * lookups.
 */
import { galleryStandIn as gallery } from '@/platform/gallery/gallery_stand_in';
import { permissionsStandIn as perms } from '@/platform/permissions/permissions_stand_in';
import { FileUtil } from './file_util';
import { showToast } from './toast_utils';

// Jest hoists this call above the imports, so file_util also gets the mock and no real toast is
// needed.
jest.mock('./toast_utils', () => ({ showToast: jest.fn() }));

const URL = 'https://img.example/证书 1.png';

beforeEach(() => {
  gallery.reset();
  perms.reset();
  jest.mocked(showToast).mockClear();
});

describe('FileUtil.saveImage', () => {
  it('saves the cached picture at quality 100 and shows the toast, asking nothing when granted', async () => {
    await FileUtil.saveImage(URL);
    // A granted status skips the request, so the status query is the whole permission log.
    expect(perms.calls).toEqual([{ method: 'status', args: ['photos'] }]);
    const file = await gallery.cachedImageFile(URL);
    expect(gallery.log.argsOf('saveImage')).toEqual([[file, { quality: 100 }]]);
    expect(showToast).toHaveBeenCalledWith('图片保存至相册');
  });

  it('asks once when not granted and saves after a grant', async () => {
    perms.setStatus('photos', 'denied');
    perms.scriptRequests('photos', 'granted');
    await FileUtil.saveImage(URL);
    expect(perms.log.countOf('request')).toBe(1);
    expect(gallery.log.countOf('saveImage')).toBe(1);
  });

  it('fails without a toast when the permission stays refused', async () => {
    perms.setStatus('photos', 'denied');
    perms.scriptRequests('photos', 'denied');
    await expect(FileUtil.saveImage(URL)).rejects.toThrow('无法存储图片，请先授权！');
    expect(gallery.calls).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Both null and an empty string count as a failed save, although the gallery call itself did not
  // reject.
  it.each([null, ''])('fails with "图片保存失败" when the gallery answers %p', async (answer) => {
    gallery.script({ saveAnswer: answer });
    await expect(FileUtil.saveImage(URL)).rejects.toThrow('图片保存失败');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('passes on the picture cache’s error', async () => {
    gallery.script({ fetchError: 'HTTP 404' });
    await expect(FileUtil.saveImage(URL)).rejects.toThrow('HTTP 404');
    expect(gallery.log.countOf('saveImage')).toBe(0);
  });
});

it('finds the app’s file directory and its download directory', async () => {
  expect(await FileUtil.findLocalPath()).toBe('/app/files');
  expect(await FileUtil.downloadDir()).toBe('/app/files/Download');
});
