import { Nav } from '@/framework/navigation/nav';
import { networkStandIn } from '@/platform/network/network_stand_in';
import { type NetworkKind } from '@/platform/network/network_port';
import { osStandIn, type AppPlatform } from '@/platform/os/os_port';
import { permissionsStandIn } from '@/platform/permissions/permissions_stand_in';
import type { PermissionStatus } from '@/platform/permissions/permissions_port';
import { boundController } from '@/testing/bound_controller';
import { FakeApi, flush } from '@/testing/fake_api';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { PrivacySettingBinding } from '../bindings/PrivacySettingBinding';
import { GRANTED, PrivacySettingController, type PermissionRow } from './PrivacySettingController';

setUpFreshSingletons();
beforeEach(() => {
  permissionsStandIn.reset();
  networkStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

const data = (config: object) => ({ kind: 'data', data: config }) as const;

/** The page opened, its first query answered with `config`. */
async function page(config: object = { leaderboard: 1 }) {
  // The update is held, so a case can read the request a tap sends while the config stays as the
  // query left it.
  const api = new FakeApi().answer('getUserConfigQuery', data(config)).hold('getUserConfigUpdate');
  const c = boundController(new PrivacySettingBinding(), PrivacySettingController);
  // Lets the query's answer reach the controller before a case reads the switch.
  await flush();
  return { api, c };
}

const settingsOpened = () => permissionsStandIn.log.countOf('openAppSettings');

describe('the ranking switch', () => {
  // With {} the value is undefined: it is not 0, so the switch shows on, and it is not 1, so the
  // tap sends 1. Only a stored 1 makes the tap send 0.
  it.each([
    ['absent', {}, true, 1],
    ['0', { leaderboard: 0 }, false, 1],
    ['1', { leaderboard: 1 }, true, 0],
  ])('with the value %s shows on=%s and a tap sends %d', async (_n, config, on, sent) => {
    const { api, c } = await page(config);
    expect(c.rankingOn).toBe(on);
    // Not awaited: the held update is never released in this case, so the promise would stay
    // pending.
    void c.toggleRanking();
    // The body is compared as text, which also proves that no other setting travels with the
    // change.
    expect(api.of('getUserConfigUpdate').map((call) => call.json)).toEqual([JSON.stringify({ leaderboard: sent })]);
  });

  it('shows on after a failed first query, and a failed change keeps it as it was', async () => {
    const api = new FakeApi().answer('getUserConfigQuery', { kind: 'failed' }).hold('getUserConfigUpdate');
    const c = boundController(new PrivacySettingBinding(), PrivacySettingController);
    await flush();
    // A failed query still has to set loaded, since the view stays empty until then; the missing
    // value reads as on.
    expect([c.loaded, c.rankingOn]).toEqual([true, true]);
    void c.toggleRanking();
    await api.operation('getUserConfigUpdate').release({ kind: 'error', message: '设置失败' });
    // The count of 1 shows that a failed change does not read the config again.
    expect([c.rankingOn, api.of('getUserConfigQuery').length]).toEqual([true, 1]);
  });
});

describe('a permission row', () => {
  // The listed answers are given to successive requests. After two refusals the check opens the
  // system settings itself and does not yield true, so there is no toast and exactly one opening.
  it.each<[string, PermissionStatus[], string | null, number]>([
    ['granted at the first request', ['granted'], GRANTED, 0],
    ['granted at the second request', ['denied', 'granted'], GRANTED, 0],
    ['refused twice', ['denied', 'permanentlyDenied'], null, 1],
  ])('%s: toast %s, the system settings opened %d times', async (_n, answers, toast, opened) => {
    const { c } = await page();
    permissionsStandIn.scriptRequests('camera', ...answers);
    await c.checkPermissionRow('camera');
    expect([toastText(), settingsOpened()]).toEqual([toast, opened]);
  });

  // Only the photos row depends on the platform, and anything that is not iOS takes the storage
  // branch, 'other' included.
  it.each<[AppPlatform, PermissionRow, string]>([
    ['ios', 'photos', 'photos'],
    ['android', 'photos', 'storage'],
    ['other', 'photos', 'storage'],
    ['android', 'notification', 'notification'],
  ])('on %s the row for %s asks for %s', async (platform, row, asked) => {
    osStandIn.force(platform);
    const { c } = await page();
    await c.checkPermissionRow(row);
    expect(permissionsStandIn.log.argsOf('request')).toEqual([[asked]]);
  });
});

describe('the network row', () => {
  // Just wifi and cellular count as access; 'other' is treated like no network and leads to the
  // system settings.
  it.each<[NetworkKind, string | null, number]>([
    ['wifi', GRANTED, 0],
    ['cellular', GRANTED, 0],
    ['none', null, 1],
    ['other', null, 1],
  ])('on %s: toast %s, the system settings opened %d times, and the wait ends', async (kind, toast, opened) => {
    const { c } = await page();
    networkStandIn.kind = kind;
    c.netCheck();
    await flush();
    expect([toastText(), settingsOpened(), networkStandIn.watching]).toEqual([toast, opened, 0]);
    // A report after the outcome must change nothing, so the count is compared with the same
    // number again.
    networkStandIn.report('none');
    expect(settingsOpened()).toBe(opened);
  });

  it('a second tap replaces the pending wait: one report, one outcome', async () => {
    const { c } = await page();
    // Reports are held back, so the first wait is still pending when the second tap comes.
    networkStandIn.reportsAtOnce = false;
    c.netCheck();
    c.netCheck();
    // One watcher, not two: the second call cancels the first watch before it starts its own.
    expect(networkStandIn.watching).toBe(1);
    networkStandIn.report('none');
    expect([settingsOpened(), networkStandIn.watching]).toEqual([1, 0]);
  });

  it('leaving the page ends the pending wait', async () => {
    const { c } = await page();
    networkStandIn.reportsAtOnce = false;
    c.netCheck();
    // Disposal runs the clean-up registered in onInit, which cancels the watch; the later wifi
    // report then shows no toast.
    c.dispose();
    expect(networkStandIn.watching).toBe(0);
    networkStandIn.report('wifi');
    expect(toastText()).toBeNull();
  });
});

it('the privacy policy opens the agreement page titled 隐私政策', async () => {
  installBlankRoutes(['/agreement']);
  const { c } = await page();
  c.openPrivacyPolicy();
  await flush();
  // The title is percent-encoded as UTF-8, three bytes for each Chinese character.
  expect(Nav.currentRoute).toBe('/agreement?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&type=privacy_policy');
});
