import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ConfigGlobalModel } from '@/model/config_global_model';
import { ConfigGlobalManager } from '@/model/manager/config_global_manager';
import { captureStandIn as capture } from '@/platform/capture/capture_stand_in';
import { galleryStandIn as gallery } from '@/platform/gallery/gallery_stand_in';
import { wechatStandIn as wechat } from '@/platform/wechat/wechat_stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { open, renderOverlayHost, resetOverlays } from '@/ui/widget/widget_test_utils';
import { ShareModel } from './share_model';
import { showDialogSharePic, showPagePoster } from './share_sheets';

const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);
/**
 * The sheet's buttons start async work with `void`, so a press gives nothing to await. A zero
 * timeout inside `act` lets that work and its state updates run before the checks.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function openAboutPoster() {
  renderOverlayHost();
  open(() =>
    showDialogSharePic({
      height: rpx(1200),
      posterHeight: rpx(680),
      shareModel: new ShareModel({ type: 2, title: '鹭禾公益App', description: '随时随地，一起做公益' }),
    }),
  );
}

beforeEach(() => {
  for (const s of [capture, gallery, wechat]) s.reset();
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  ConfigGlobalManager.configGlobalModel = ConfigGlobalModel.fromJson({
    h5Host: 'https://h5.example/',
    share: { app: { title: '鹭禾公益App', download: 'https://h5.example/#/download' } },
  });
});
afterEach(() => {
  // Some tests end with the sheet open; left on the shared stack, it would add to the
  // `overlays.all` counts of the next test.
  resetOverlays();
  toastOverlay.dismiss();
  ConfigGlobalManager.resetForTests();
  SizeFit.resetForTests();
});

describe('the poster sheet', () => {
  it('shows the head, the lead, the default poster in a 560 rpx frame and the two targets; every control is named', () => {
    openAboutPoster();
    for (const text of [
      '分享App给好友',
      '分享当前图片到',
      '扫描二维码下载App',
      '鹭禾公益App',
      '微信好友',
      '朋友圈',
      '取消',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('qr-code').props.dataSet).toEqual({ qrText: 'https://h5.example/#/download' });
    // 560 is the sheet's own fixed width; 680 is the `posterHeight` that `openAboutPoster` passes.
    const frame = flat('share-poster-box');
    expect([frame.width, frame.height]).toEqual([rpx(560), rpx(680)]);
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });

  it('without a stored configuration the default poster still opens, with a blank code', () => {
    ConfigGlobalManager.resetForTests();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openAboutPoster();
    expect(screen.getByText('扫描二维码下载App')).toBeTruthy();
    expect(screen.getByTestId('qr-code').props.dataSet).toEqual({ qrText: '' });
  });

  it.each([
    ['a tall phone screen', 64, 1624],
    ['a short phone screen', 32, 1334],
  ])('on %s the poster stands %i rpx under the lead', (_n, gap, physicalHeight) => {
    // This has to precede the opening, since the gap is chosen during render: a height of 1334
    // counts as a small screen and gives 32, while 1624 gives 64.
    SizeFit.initialize({ physicalWidth: 750, physicalHeight, dpr: 1, topInsetPhysical: 40 });
    openAboutPoster();
    expect(flat('share-pic-gap').height).toBe(rpx(gap));
  });

  it('a page poster replaces the default one in the 830 rpx frame', () => {
    renderOverlayHost();
    // Only a null or undefined poster falls back to the default one, so this node takes its place.
    open(() => showPagePoster(<Text>项目海报</Text>));
    expect(screen.getByText('项目海报')).toBeTruthy();
    expect(screen.queryByTestId('default-share-poster')).toBeNull();
    expect(flat('share-poster-box').height).toBe(rpx(830));
  });

  it('the download icon saves the captured frame to the gallery and leaves the sheet open', async () => {
    openAboutPoster();
    fireEvent.press(screen.getByLabelText('保存图片'));
    await settle();
    expect(capture.log.argsOf('capturePng')).toEqual([[{ drawn: true }]]);
    // A stack length of 1 is the sheet itself, still open; the toast is not counted there.
    expect([gallery.log.countOf('saveImage'), toast(), overlays.all.length]).toEqual([1, '图片已保存至相册', 1]);
  });

  it('"微信好友" sends the captured picture with the payload texts, then closes', async () => {
    openAboutPoster();
    fireEvent.press(screen.getByText('微信好友'));
    await settle();
    // The payload has type 2, a web page, yet the sheet sends a picture, so the call is looked up
    // under `shareImage`. Without such a call the destructuring throws and the test fails here.
    const [[message]] = wechat.log.argsOf('shareImage') as [[{ title: string; description: string; scene: string }]];
    expect([message.title, message.description, message.scene]).toEqual([
      '鹭禾公益App',
      '随时随地，一起做公益',
      'session',
    ]);
    expect(overlays.all).toHaveLength(0);
  });

  it('"朋友圈" with no capture says "请稍后再试" and stays; "取消" closes', async () => {
    capture.script({ answer: 'none' });
    openAboutPoster();
    fireEvent.press(screen.getByText('朋友圈'));
    await settle();
    expect([toast(), wechat.calls.length, overlays.all.length]).toEqual(['请稍后再试', 0, 1]);
    // The cancel row calls `close` straight from the press, so the stack can be read without
    // `settle`.
    fireEvent.press(screen.getByText('取消'));
    expect(overlays.all).toHaveLength(0);
  });
});
