/*
 * Renders the about page through its route and checks the version under the logo, the roles and
 * labels of the rows and links, the offer of a newer version, and the way from the share sheet to
 * the poster. The controller reads the installed version when the page opens, so a test that needs
 * a certain one sets it before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { appInfoStandIn } from '@/platform/app_info/app_info_stand_in';
import { osStandIn } from '@/platform/os/os_port';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/qzcenter/about-qz';

setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/about-qz');
beforeEach(() => appInfoStandIn.reset());

it('shows the version under the logo, the four rows as buttons and the three links; the audit passes', async () => {
  appInfoStandIn.setVersion('1.9.9');
  await renderRoute(ROUTE);
  expect(screen.getByText('关于鹭禾')).toBeTruthy();
  expect(await screen.findByText('鹭禾公益App V1.9.9')).toBeTruthy();
  // Names are matched by their start, since a row with a value puts it after the title.
  for (const title of ['推荐给朋友', '意见反馈', '了解我们', '软件版本']) {
    expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: '软件版本 V 1.9.9' })).toBeTruthy();
  for (const link of ['服务协议', '隐私条款', '联系我们'])
    expect(screen.getByRole('link', { name: link })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('with a newer version stored, the version row offers it', async () => {
  osStandIn.force('android');
  appInfoStandIn.setVersion('1.9.9');
  // As text "1.10.0" sorts before "1.9.9", so the offer appears only if the parts are compared as
  // numbers.
  await UpgradeManager.setJson({ android: { version: '1.10.0' } });
  await renderRoute(ROUTE);
  expect(await screen.findByText('有新版本V 1.10.0可用')).toBeTruthy();
});

it('"推荐给朋友" opens "分享App给好友", whose "面对面邀请" opens the download poster', async () => {
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: '推荐给朋友' }));
  const sheet = await screen.findByTestId('dialog-share');
  expect(within(sheet).getByText('分享App给好友')).toBeTruthy();
  fireEvent.press(within(sheet).getByText('面对面邀请'));
  expect(await screen.findByTestId('default-share-poster')).toBeTruthy();
  // The poster takes the place of the share sheet and does not open on top of it.
  expect(screen.queryByTestId('dialog-share')).toBeNull();
});
