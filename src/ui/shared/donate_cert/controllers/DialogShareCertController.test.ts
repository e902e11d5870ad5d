import { filesStandIn as files } from '@/platform/files/files_stand_in';
import { cachedPictureBytes, galleryStandIn as gallery } from '@/platform/gallery/gallery_stand_in';
import { wechatStandIn as wechat } from '@/platform/wechat/wechat_stand_in';
import { CERT_SHARE_TITLE, DialogShareCertController } from './DialogShareCertController';

const PICTURE = 'http://127.0.0.1/fixtures/cert/cert-1.png?hc=0&hm=0';

const sheets: DialogShareCertController[] = [];
beforeEach(() => {
  for (const s of [files, gallery, wechat]) s.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the controllers over, so none is disposed a second
  // time after the next case.
  sheets.splice(0).forEach((s) => s.dispose());
  // Also takes off the spies that single cases put on `gallery.saveImage` and `files.writeBytes`,
  // which would otherwise make later cases fail.
  jest.restoreAllMocks();
});

function sheet(url = PICTURE): DialogShareCertController {
  const s = new DialogShareCertController(url, jest.fn());
  sheets.push(s);
  return s;
}

/** What WeChat was sent: the file, the scene, the title and the description of each picture. */
const sent = () =>
  wechat.log.argsOf('shareImage').map(([m]) => {
    const msg = m as { image: { kind: string; path: string }; scene: string; title: string; description: string };
    return [msg.image.kind, msg.image.path, msg.scene, msg.title, msg.description];
  });
const written = () => files.log.argsOf('writeBytes').map(([path]) => path as string);
const stored = () => gallery.log.argsOf('saveImage');

it.each([
  ['a chat', (s: DialogShareCertController) => s.myShareToWeChat(), 'session'],
  ['the timeline', (s: DialogShareCertController) => s.myShareToTimeLine(), 'timeline'],
])(
  "to %s: the picture's bytes in a new .jpg file of the cache, stored at 80, then that file to WeChat",
  async (_to, share, scene) => {
    const s = sheet();
    await share(s);
    const [file] = written();
    // The digits come from `nextFileStamp`, so the shape of the name is checked and not its value.
    expect(file).toMatch(/^\/app\/cache\/\d+image\.jpg$/);
    expect(await files.readBytes(file)).toEqual(cachedPictureBytes(PICTURE));
    expect(stored()).toEqual([[file, { quality: 80 }]]);
    expect(sent()).toEqual([['file', file, scene, CERT_SHARE_TITLE, '']]);
  },
);

it('two shares from one sheet fetch and store the picture once and send the same file', async () => {
  const s = sheet();
  await s.myShareToWeChat();
  await s.myShareToTimeLine();
  const [file] = written();
  expect([written().length, stored().length, gallery.log.countOf('cachedImageFile')]).toEqual([1, 1, 1]);
  expect(sent().map(([, f, scene]) => [f, scene])).toEqual([
    [file, 'session'],
    [file, 'timeline'],
  ]);
});

it('a second share pressed while the first prepares the file waits for it and stores nothing more', async () => {
  const s = sheet();
  // Both calls start before the file exists: the first sets `preparing`, the second finds `file`
  // still null and waits for the same promise. Hence one write and one store, but two messages.
  await Promise.all([s.myShareToWeChat(), s.myShareToTimeLine()]);
  expect([written().length, stored().length, sent().length]).toEqual([1, 1, 2]);
});

it('two sheets, one after the other, each store the picture once, in files of their own', async () => {
  const first = sheet();
  await first.myShareToWeChat();
  await first.myShareToWeChat();
  first.dispose();
  const second = sheet();
  await second.myShareToTimeLine();
  await second.myShareToTimeLine();
  expect([written().length, new Set(written()).size, stored().length, sent().length]).toEqual([2, 2, 2, 4]);
});

it.each([
  ['refuses', () => gallery.script({ saveAnswer: null })],
  ['fails', () => jest.spyOn(gallery, 'saveImage').mockRejectedValue(new Error('gallery full'))],
])('a gallery that %s once the file exists still shares it, and the next share stores nothing', async (_w, fail) => {
  // The controller keeps the path before it calls the gallery, so neither a null answer nor a
  // rejection loses the file.
  fail();
  const s = sheet();
  await s.myShareToWeChat();
  await s.myShareToWeChat();
  const [file] = written();
  expect(sent().map(([, f]) => f)).toEqual([file, file]);
  expect(written().length).toBe(1);
});

it.each([
  ['the picture cannot be fetched', () => gallery.script({ fetchError: 'offline' })],
  ['the file cannot be written', () => jest.spyOn(files, 'writeBytes').mockRejectedValueOnce(new Error('disk full'))],
])('when %s nothing is shared, and the next share tries again', async (_w, fail) => {
  fail();
  const s = sheet();
  await s.myShareToWeChat();
  expect([sent(), stored()]).toEqual([[], []]);
  // Needed by the offline case alone; the write was rejected just once and works again by itself.
  gallery.script({ fetchError: undefined });
  await s.myShareToWeChat();
  expect([sent().length, stored().length]).toEqual([1, 1]);
});

it('shares the picture it was opened with, not one the page shows later', async () => {
  const s = sheet('http://x/old.png');
  await s.myShareToWeChat();
  expect(gallery.log.argsOf('cachedImageFile')).toEqual([['http://x/old.png']]);
});

it('a sheet closed while the file is prepared sends nothing', async () => {
  const s = sheet();
  // Not awaited, so that the sheet is disposed while the file is still being prepared; `share`
  // must then return before it reaches WeChat.
  const sharing = s.myShareToWeChat();
  s.dispose();
  await sharing;
  expect(sent()).toEqual([]);
});
