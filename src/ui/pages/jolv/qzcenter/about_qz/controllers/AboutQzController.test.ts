import { navCore } from '@/framework/navigation/nav_core';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { appInfoStandIn } from '@/platform/app_info/app_info_stand_in';
import { osStandIn, type AppPlatform } from '@/platform/os/os_port';
import { urlLauncherStandIn as launcher } from '@/platform/url_launcher/url_launcher_stand_in';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { AboutQzBinding } from '../bindings/AboutQzBinding';
import { AboutQzController } from './AboutQzController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/**
 * Stored as the iOS `upgrade_url`; the iOS test expects the launcher to receive exactly this
 * string.
 */
const STORE = 'https://apps.apple.com/cn/app/id000000000';
const showUpgrade = jest.fn();
/**
 * The controllers built by `page()`, kept so that they can be disposed after the test.
 */
const made: AboutQzController[] = [];

beforeEach(() => {
  appInfoStandIn.reset();
  launcher.reset();
  showUpgrade.mockReset();
});
// `splice(0)` empties the list while handing over its contents, so a later test does not dispose
// the same controller again.
afterEach(() => made.splice(0).forEach((c) => c.dispose()));

/** Stores an upgrade record offering `version` on both platforms, as the home tab's version answer does. */
const storeRecord = (version: string) =>
  UpgradeManager.setJson({ android: { version }, ios: { version, upgrade_url: STORE } });

/** The page opened with the installed version `own` on `platform`, once it has read the version. */
async function page(own: string, platform: AppPlatform = 'android'): Promise<AboutQzController> {
  // The platform and version are set before `onInit`, which starts reading the version.
  osStandIn.force(platform);
  appInfoStandIn.setVersion(own);
  const c = new AboutQzController(boundRoute({ name: '/jolv/qzcenter/about-qz' }), { showUpgrade });
  made.push(c);
  // The controller is built directly here, without the container, so its start-up is called by
  // hand.
  c.onInit();
  await eventually(() => c.isLoaded, 'the installed version');
  return c;
}

it('is made for the route its binding is given, and reads the installed version', async () => {
  const c = boundController(new AboutQzBinding(), AboutQzController, { name: '/jolv/qzcenter/about-qz' });
  expect(c.routeKey).toBe('route-test');
  // Checked before the first wait: the version is read asynchronously and cannot have arrived yet.
  expect(c.isLoaded).toBe(false);
  await eventually(() => c.isLoaded, 'the installed version');
  expect(c.getLogoBottomText()).toBe('鹭禾公益App V1.0.0');
});

// The pair 1.10.0 and 1.9.9 tells a comparison by number from one by text: as text, "1.10.0" sorts
// before "1.9.9", since "1" comes before "9". A record or installed version of two parts, or a
// record with a letter, offers no update.
it.each<[string, string | null, string, boolean, string]>([
  ['a newer record', '1.10.0', '1.9.9', true, '有新版本V 1.10.0可用'],
  ['an equal record', '1.9.9', '1.9.9', false, 'V 1.9.9'],
  ['an older record', '1.9.9', '1.10.0', false, 'V 1.10.0'],
  ['no record', null, '1.9.9', false, 'V 1.9.9'],
  ['a record of two parts', '2.0', '1.9.9', false, 'V 1.9.9'],
  ['a record with a letter', '1.10.0-beta', '1.9.9', false, 'V 1.9.9'],
  ['an installed version of two parts', '1.10.0', '1.9', false, 'V 1.9'],
])('%s (%s over %s): newer %p, "%s"', async (_label, record, own, newer, text) => {
  if (record !== null) await storeRecord(record);
  const c = await page(own);
  expect([c.isHasNew, c.getVersionText(), c.getLogoBottomText()]).toEqual([newer, text, `鹭禾公益App V${own}`]);
});

it("a record without this platform's version offers nothing", async () => {
  // Version 9.0.0 would beat the installed 1.0.0 if the iOS entry were read on Android.
  await UpgradeManager.setJson({ ios: { version: '9.0.0' } });
  const c = await page('1.0.0', 'android');
  expect([c.isHasNew, c.getVersionText()]).toEqual([false, 'V 1.0.0']);
});

describe('"软件版本"', () => {
  it('on Android opens the new-version dialog, also for a version skipped and postponed', async () => {
    await storeRecord('1.10.0');
    // The skipped version equals the offered one and the postponement is from this moment, so both
    // would hold the dialog back if the tap obeyed them.
    await SpUtil.instance().setString('doNotNotifyVersion', '1.10.0');
    await SpUtil.instance().setInt('doNotUpdateNowTime', Date.now());
    const c = await page('1.9.9', 'android');
    c.tapVersion();
    expect(showUpgrade).toHaveBeenCalledTimes(1);
  });

  it('on iOS opens the store page; a store that cannot open shows nothing', async () => {
    await storeRecord('1.10.0');
    const c = await page('1.9.9', 'ios');
    c.tapVersion();
    await eventually(() => launcher.launches.length === 1, 'the store page');
    expect(launcher.launches[0].url).toBe(STORE);
    launcher.script({ canLaunch: false });
    c.tapVersion();
    // Nothing should happen, so there is no condition to wait for; the 20 ms give an unwanted
    // launch or toast time to appear.
    await new Promise((r) => setTimeout(r, 20));
    // The single launch is the one from the first tap.
    expect([launcher.launches.length, toastText(), showUpgrade.mock.calls.length]).toEqual([1, null, 0]);
  });

  it.each<[string, string, AppPlatform]>([
    ['without a newer version', '1.9.9', 'android'],
    ['on the web build', '1.10.0', 'other'],
  ])('does nothing %s', async (_label, record, platform) => {
    // In the second case the record is newer than 1.9.9, so the platform alone must stop the tap.
    await storeRecord(record);
    const c = await page('1.9.9', platform);
    c.tapVersion();
    await new Promise((r) => setTimeout(r, 20));
    expect([showUpgrade.mock.calls.length, launcher.calls.length]).toEqual([0, 0]);
  });
});

describe('the rows and links', () => {
  beforeEach(() =>
    installBlankRoutes(['/main', '/login', '/jolv/qzcenter/feedback', '/jolv/qzcenter/understand-us', '/agreement']),
  );
  const routes = () => navCore.routes.map((r) => r.name);

  it('"意见反馈" for a guest opens the login page and, without a login, nothing more', async () => {
    void navCore.toNamed('/main');
    const c = await page('1.0.0');
    // The promise is kept and awaited only after `back()`, since the call may not finish while the
    // login page is open.
    const feedback = c.openFeedback();
    await eventually(() => navCore.currentRoute === '/login', 'the login page');
    navCore.back();
    await feedback;
    expect(routes()).toEqual(['/main']);
  });

  it('"意见反馈" once logged in opens the feedback list; a second tap meanwhile opens no second one', async () => {
    await logIn(standIn);
    void navCore.toNamed('/main');
    const c = await page('1.0.0');
    // Both calls start before either is awaited, as with a quick double tap.
    await Promise.all([c.openFeedback(), c.openFeedback()]);
    await eventually(() => navCore.currentRoute === '/jolv/qzcenter/feedback', 'the feedback list');
    expect(routes()).toEqual(['/main', '/jolv/qzcenter/feedback']);
  });

  it('"了解我们" and the two agreements open their pages', async () => {
    void navCore.toNamed('/main');
    const c = await page('1.0.0');
    c.openUnderstandUs();
    c.openServiceAgreement();
    c.openPrivacyPolicy();
    // Four routes: "/main" and the three pages opened above it.
    await eventually(() => navCore.routes.length === 4, 'the pages');
    // A route's name may carry its query, so it is cut at "?" and the parameters are compared
    // separately.
    expect(navCore.routes.slice(1).map((r) => [r.name.split('?')[0], r.parameters])).toEqual([
      ['/jolv/qzcenter/understand-us', {}],
      ['/agreement', { title: '鹭禾公益用户服务协议', type: 'user_agreement' }],
      ['/agreement', { title: '隐私政策', type: 'privacy_policy' }],
    ]);
  });

  it('"联系我们" dials the customer-service number', async () => {
    const c = await page('1.0.0');
    c.contactUs();
    await eventually(() => launcher.launches.length === 1, 'the dialler');
    expect(launcher.launches[0].url).toBe('tel:4000000000');
  });
});
