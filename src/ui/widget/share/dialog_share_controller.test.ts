import { clock } from '@/infrastructure/utils/time_utils';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { STAND_IN_PNG, captureStandIn as capture } from '@/platform/capture/capture_stand_in';
import { filesStandIn as files } from '@/platform/files/files_stand_in';
import { galleryStandIn as gallery } from '@/platform/gallery/gallery_stand_in';
import { osStandIn } from '@/platform/os/os_port';
import { permissionsStandIn as permissions } from '@/platform/permissions/permissions_stand_in';
import { wechatStandIn as wechat } from '@/platform/wechat/wechat_stand_in';
import { DialogShareController } from './dialog_share_controller';
import { ShareModel } from './share_model';

/**
 * Months count from 0, so this is noon on 1 June 2025, local time.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

let close: jest.Mock;
let c: DialogShareController;

beforeEach(() => {
  for (const s of [capture, files, gallery, permissions, wechat]) s.reset();
  // The clock stands still for the whole case, so differing file names cannot come from time
  // passing between two shares.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(NOW));
  close = jest.fn();
  c = new DialogShareController(close);
  c.shareModel = new ShareModel({ type: 2, title: '', description: '一起做公益' });
});
afterEach(() => {
  c.dispose();
  toastOverlay.dismiss();
  // Drops a platform forced by a case, so that the next one does not inherit it.
  osStandIn.force(undefined);
  jest.restoreAllMocks();
});

/** The pictures sent to WeChat: their file, scene, title and description. */
const sent = () =>
  wechat.log.argsOf('shareImage').map(([m]) => {
    const msg = m as { image: { path: string }; scene: string; title: string; description: string };
    return [msg.image.path, msg.scene, msg.title, msg.description];
  });
/**
 * Paths in the order of writing, which lets a case match them one by one with the pictures sent.
 */
const written = () => files.log.argsOf('writeBytes').map(([path]) => path as string);

describe('sharing the poster to WeChat', () => {
  it.each([
    ['a chat', () => c.myShareToWeChat(), 'session'],
    ['the timeline', () => c.myShareToTimeLine(), 'timeline'],
  ])(
    'to %s: a fresh capture in a new .png file, sent with the payload texts; then the sheet closes',
    async (_n, run, scene) => {
      await run();
      const [file] = written();
      expect(file).toMatch(/^\/app\/cache\/\d+image\.png$/);
      expect(await files.readBytes(file)).toEqual(STAND_IN_PNG);
      expect(c.imageFile).toBe(file);
      // The empty title goes out as an empty text, and the description travels beside it.
      expect(sent()).toEqual([[file, scene, '', '一起做公益']]);
      expect(close).toHaveBeenCalledTimes(1);
      expect(capture.log.argsOf('capturePng')).toEqual([[{ drawn: false }]]);
    },
  );

  it.each([
    ['a chat', () => c.myShareToWeChat()],
    ['the timeline', () => c.myShareToTimeLine()],
  ])('to %s without WeChat: "请先安装微信客户端", and the sheet stays, as nothing was shared', async (_n, run) => {
    // The picture is still captured and written; only the last step fails, so the toast replaces
    // the call to `close`.
    wechat.installed = false;
    await run();
    expect([toast(), close.mock.calls.length]).toEqual(['请先安装微信客户端', 0]);
  });

  it('two shares within one millisecond make two files with different names, each sent once', async () => {
    await c.myShareToWeChat();
    await c.myShareToWeChat();
    const names = written();
    expect(new Set(names).size).toBe(2);
    expect(sent().map(([f]) => f)).toEqual(names);
  });

  it.each([
    ['a chat', () => c.myShareToWeChat()],
    ['the timeline', () => c.myShareToTimeLine()],
  ])('to %s without a capture: "请稍后再试", nothing sent, the sheet stays', async (_n, run) => {
    capture.script({ answer: 'none' });
    await run();
    // `close` is skipped and `imageFile` stays null, because the share stops before any file is
    // written.
    expect([toast(), sent(), close.mock.calls.length, c.imageFile]).toEqual(['请稍后再试', [], 0, null]);
  });

  it('a failed capture after a good one sends nothing: the older picture is forgotten', async () => {
    // Each share takes one capture, so the chat gets the picture and the timeline gets none.
    capture.scriptNext('png', 'none');
    await c.myShareToWeChat();
    // Read before the second share, which sets `imageFile` to null before it captures.
    const first = c.imageFile;
    await c.myShareToTimeLine();
    expect(sent()).toEqual([[first, 'session', '', '一起做公益']]);
    expect([c.imageFile, toast()]).toEqual([null, '请稍后再试']);
  });

  it('a file that cannot be written counts as no capture', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first write fails. The controller catches the rejection and answers null, the same
    // value a missing capture gives, hence the same toast.
    jest.spyOn(files, 'writeBytes').mockRejectedValueOnce(new Error('disk full'));
    await c.myShareToWeChat();
    expect([toast(), sent()]).toEqual(['请稍后再试', []]);
  });

  it('a sheet closed while the capture runs sends nothing and shows nothing', async () => {
    jest.useFakeTimers();
    try {
      capture.script({ delayMs: 300 });
      const sharing = c.myShareToWeChat();
      // The share has already started and is waiting for its 300 ms capture. When the capture
      // arrives, the controller finds itself closed and returns before both the sending and the
      // toast.
      c.dispose();
      await jest.advanceTimersByTimeAsync(300);
      await sharing;
      expect([sent(), toast(), close.mock.calls.length]).toEqual([[], null, 0]);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers to the cases
      // that follow.
      jest.useRealTimers();
    }
  });

  it('savePath without the gallery only writes the file', async () => {
    await c.savePath({ isSaveToGallery: false });
    expect([written().length, c.imageFile, sent(), gallery.calls.length]).toEqual([1, written()[0], [], 0]);
  });
});

describe('saving the poster to the gallery', () => {
  it('saves the captured picture and says so; the sheet stays open', async () => {
    await c.savePath();
    const saves = gallery.log.argsOf('saveImage');
    // The gallery receives the path of the file just written, so the picture always passes through
    // the cache directory first.
    expect(saves).toEqual([[written()[0], { quality: 100 }]]);
    expect(await files.readBytes(written()[0])).toEqual(STAND_IN_PNG);
    expect([toast(), close.mock.calls.length]).toEqual(['图片已保存至相册', 0]);
  });

  it('the download icon twice saves two pictures', async () => {
    await c.savePath();
    await c.savePath();
    const paths = gallery.log.argsOf('saveImage').map(([p]) => p);
    expect(paths).toHaveLength(2);
    expect(new Set(paths).size).toBe(2);
  });

  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
    ['other', 'storage'],
  ] as const)('on %s it asks for the %s permission', async (platform, permission) => {
    osStandIn.force(platform);
    await c.savePath();
    expect(permissions.log.argsOf('request')).toEqual([[permission]]);
  });

  it('refused twice: the settings page opens, nothing is saved and nothing is shown', async () => {
    osStandIn.force('android');
    // Scripts two refusals, one for each request. The permission is checked after the capture but
    // before the file is written, so the picture is dropped in memory.
    permissions.scriptRequests('storage', 'denied', 'permanentlyDenied');
    await c.savePath();
    expect([gallery.calls.length, toast(), permissions.log.countOf('openAppSettings')]).toEqual([0, null, 1]);
  });

  // The first three fail after the permission is granted, the last before it is asked. A null and
  // an empty reference both count as not saved, and all four end in the same toast.
  it.each([
    ['the gallery does not confirm', () => gallery.script({ saveAnswer: null })],
    ['the gallery answers an empty reference', () => gallery.script({ saveAnswer: '' })],
    ['the gallery fails', () => jest.spyOn(gallery, 'saveImage').mockRejectedValueOnce(new Error('no space'))],
    ['nothing is captured', () => capture.script({ answer: 'none' })],
  ])('"图片保存失败" when %s', async (_n, arrange) => {
    // The failing gallery is logged as a warning in development builds; this keeps it out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await c.savePath();
    expect(toast()).toBe('图片保存失败');
  });
});
