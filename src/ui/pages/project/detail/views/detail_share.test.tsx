import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AppCache, AppCacheManager } from '@/model/cache/app_cache';
import { captureStandIn as capture } from '@/platform/capture/capture_stand_in';
import { clipboardStandIn as clipboard } from '@/platform/clipboard/clipboard_stand_in';
import { wechatStandIn as wechat } from '@/platform/wechat/wechat_stand_in';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { resetOverlays } from '@/ui/widget/widget_test_utils';
import { project } from '@/testing/project_answers';
import { quietPage } from '../testing/quiet_detail';
import { createShareProjectView } from './detail_share';
import { DetailView } from './DetailView';

// Jest lifts these mocks above the imports, so a factory may not use imported names and calls
// `require` itself.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
jest.mock('@/platform/system_bars/system_bars', () => ({ setStatusBarIcons: jest.fn() }));
// jest runs no dynamic import: the sheets the web build fetches on demand are at hand here.
jest.mock('./detail_share_on_demand', () => ({
  openProjectShare: jest.requireActual('./detail_share').openProjectShare,
}));

/**
 * Must equal the link the page builds from the host set in `beforeEach`, the project id p1 and the
 * value "abc". Change one of them and this has to change too.
 */
const LINK = 'https://h5.example/#/project/detail?t=pde&c=p1&chl=abc';
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the next check. It relies on real timers.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Reads the overlay state instead of the screen; null when nothing is showing or the content is of
 * another kind.
 */
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

beforeEach(() => {
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  container.resetForTests();
  for (const s of [capture, clipboard, wechat]) s.reset();
  AppCache.resetForTests();
  AppCacheManager.h5HostUrl = 'https://h5.example/';
  jest.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/project/detail?id=p1&chl=abc');
  // A fixed clock keeps results independent of the day the tests run. Month 5 is June, as
  // JavaScript months count from 0.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
});
// Overlays and the toast live outside the rendered tree, so unmounting does not remove them.
// `restoreAllMocks` gives back the real `Nav.currentRoute` and `clock.now`.
afterEach(() => {
  resetOverlays();
  toastOverlay.dismiss();
  container.resetForTests();
  AppCacheManager.resetForTests();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

describe('the project poster', () => {
  it('the picture, the name, both organisations, the QR code of the link and the hints', () => {
    render(createShareProjectView(project('p1', { name: '乡村儿童营养午餐' }), LINK));
    expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/p1.png');
    for (const text of [
      '乡村儿童营养午餐',
      '公募机构：鹭禾公益基金会',
      '执行机构：青禾乡村发展中心',
      '扫描 / 长按',
      '识别二维码',
      '查看公益项目',
      '做公益，找鹭禾；找鹭禾，做公益',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The QR code is checked by the text it is given, not by its drawing.
    expect(screen.getByTestId('qr-code').props.dataSet).toEqual({ qrText: LINK });
  });

  it('organisations without a name leave their labels alone, and the poster is still drawn', () => {
    // Covers both ways a name can be missing: no organisation at all, and an organisation with
    // only an id. `getByText` matches whole texts, so each label must stand with nothing after it.
    render(createShareProjectView(project('p1', { org_raise: null, org_publish: { id: 'o2' }, pic: null }), LINK));
    expect(screen.getByText('公募机构：')).toBeTruthy();
    expect(screen.getByText('执行机构：')).toBeTruthy();
    expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('');
  });
});

describe('sharing from the project page', () => {
  function page() {
    // Stored before the page is made, so the value is there whenever the page looks it up.
    AppCache.putCache('p1', 'abc');
    const c = quietPage({ project: project('p1', { name: '乡村儿童营养午餐' }) });
    render(
      <>
        <DetailView />
        <OverlayHost />
      </>,
    );
    return c;
  }

  /** The share icon; the sheets' code arrives on demand. */
  async function openShare() {
    fireEvent.press(within(screen.getByTestId('detail-title-bar')).getByLabelText('分享'));
    // `findByText` retries until the sheet is there, since it opens asynchronously after the
    // press.
    await screen.findByText('分享给好友');
  }

  it('the title bar share icon opens "分享给好友" with "生成海报" in place of "面对面邀请"', async () => {
    page();
    await openShare();
    expect(screen.getByText('分享给好友')).toBeTruthy();
    expect(screen.getByText('生成海报')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('面对面邀请')).toBeNull();
    expect(accessibilityProblems(screen.getByTestId('dialog-share'))).toEqual([]);
  });

  it('the poster\'s QR code says exactly what "复制链接" copies', async () => {
    page();
    await openShare();
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    expect([clipboard.text, toast()]).toEqual([LINK, '复制成功']);

    // The sheet is opened a second time for the poster; the clipboard still holds the link copied
    // above, which the QR code is compared with below.
    await openShare();
    fireEvent.press(screen.getByText('生成海报'));
    await settle();
    // Choosing the poster closes the first sheet and puts the picture sheet in its place, so the
    // two titles never show together.
    expect(screen.queryByText('分享给好友')).toBeNull();
    expect(screen.getByText('分享App给好友')).toBeTruthy();
    const poster = within(screen.getByTestId('project-share-poster'));
    expect(poster.getByTestId('qr-code').props.dataSet).toEqual({ qrText: clipboard.text });
    expect(poster.getByText('乡村儿童营养午餐')).toBeTruthy();
  });

  it('the poster goes to a chat as a picture with an empty title', async () => {
    page();
    await openShare();
    fireEvent.press(screen.getByText('生成海报'));
    await settle();
    fireEvent.press(within(screen.getByTestId('dialog-share-pic')).getByText('微信好友'));
    await settle();
    // The double brackets take the first argument of the first logged call.
    const [[message]] = wechat.log.argsOf('shareImage') as [[{ title: string; image: { path: string } }]];
    expect(message.title).toBe('');
    expect(message.image.path).toMatch(/image\.png$/);
    // After sending, no sheet may be left open.
    expect(overlays.all).toHaveLength(0);
  });
});
