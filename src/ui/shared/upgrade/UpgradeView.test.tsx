import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { appInfoStandIn } from '@/platform/app_info/app_info_stand_in';
import { downloaderStandIn } from '@/platform/downloader/downloader_stand_in';
import { DownloadTaskStatus } from '@/platform/downloader/downloader_types';
import { portNames } from '@/platform/downloader/ports';
import { filesStandIn } from '@/platform/files/files_stand_in';
import { osStandIn } from '@/platform/os/os_port';
import { permissionsStandIn } from '@/platform/permissions/permissions_stand_in';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText as toast } from '@/testing/toast_text';
import { renderOverlayHost } from '@/ui/widget/widget_test_utils';
import { APK_PORT_NAME } from './download_callback_apk';
import { CHECK_DELAY_MS } from './upgrade_view_state';
import { showUpgradeView } from './UpgradeView';

const PACKAGE = 'the new release';
/**
 * Digest of the very text the cases write as the downloaded file, so a file holding PACKAGE passes
 * the check and one with other text fails it.
 */
const PACKAGE_MD5 = bytesToHex(md5(new TextEncoder().encode(PACKAGE)));

function entry(update_btn: string[] | undefined, extra: object = {}) {
  return {
    version: '1.2.0',
    update_detail: '1. 优化捐赠流程',
    ...(update_btn ? { update_btn } : {}),
    next_alert: '24',
    remind: 1,
    apk: 'https://download.example/app.apk',
    // The files layer answers in lower case; the record's case does not matter.
    md5: PACKAGE_MD5.toUpperCase(),
    upgrade_url: 'https://apps.apple.com/app/id1',
    ...extra,
  };
}

/**
 * Stores the same record for both platforms, so a case can switch to iOS without preparing another
 * one.
 */
async function store(update_btn: string[] | undefined, extra: object = {}) {
  await UpgradeManager.setJson({ android: entry(update_btn, extra), ios: entry(update_btn, extra) });
}

/** Lets timers run for `ms` and the promises they start settle. */
async function pass(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Each round lets a chain of promises move on; a chain with many more awaits than these rounds
  // can settle would still be midway when the case goes on to its expectations.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  // Promises settled above may have set timers with no delay. This runs those without moving the
  // clock, and the second loop settles what they start in turn.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Counts any overlay on the stack, not just this dialog. The failed-download case expects false
 * while its toast is up, so a toast must stay out of this stack.
 */
const isOpen = () => overlays.all.length > 0;
/**
 * The ids of the tasks handed to the installer, in call order. A task opened twice appears twice,
 * which the forced-upgrade case relies on.
 */
const opens = () => downloaderStandIn.log.argsOf('open').map(([id]) => id);

/** Opens the dialog, presses "立即升级" and answers with the started task's id. */
async function startDownload(): Promise<string> {
  // The id follows from how many requests came before: with none the task is task-1, with one it
  // is task-2. The count check also proves that the press queued exactly one download.
  const before = downloaderStandIn.requests.length;
  press('立即升级');
  await pass();
  expect(downloaderStandIn.requests).toHaveLength(before + 1);
  return `task-${before + 1}`;
}

/** The file the download of a task writes, then its completion report. */
async function complete(id: string, content: string) {
  // The file has to exist before the completion report, because the check that follows the report
  // reads it.
  const path = downloaderStandIn.filePath(id)!;
  filesStandIn.addFile(path, content);
  downloaderStandIn.report(id, DownloadTaskStatus.complete, 100);
  // The report is let through first, and then the clock moves by the whole wait before the check.
  await pass();
  await pass(CHECK_DELAY_MS);
}

setUpFreshSingletons();
beforeEach(() => {
  // These three stay real because code that settles through them would otherwise stand still until
  // the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Without the reset, earlier requests would shift the task ids and requests[0] would belong to
  // another case.
  for (const s of [downloaderStandIn, filesStandIn, permissionsStandIn, urlLauncherStandIn, appInfoStandIn]) s.reset();
  // The platform is not part of the reset above, so forcing it here is what undoes the iOS case
  // for the next one.
  osStandIn.force('android');
  // The download helper notes each queued task in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderOverlayHost();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The dialog starts its state in an effect after the first render, so the pass lets that finish
 * before a case looks at the screen.
 */
async function show() {
  act(() => showUpgradeView());
  await pass();
}

describe('the offer', () => {
  // In each row, shown and hidden together name all four labels, so no button goes unchecked. Only
  // "now" on its own forces the upgrade and offers the exit; adding "later" brings back the
  // ordinary layout. An empty and an absent list both leave just the upgrade button.
  it.each([
    ['["now"]: forced', ['now'], ['立即升级', '退出应用'], ['暂不升级', '忽略此版本，不再提示']],
    ['["now", "later"]', ['now', 'later'], ['立即升级', '暂不升级'], ['退出应用', '忽略此版本，不再提示']],
    ['["later", "ignore"]', ['later', 'ignore'], ['立即升级', '暂不升级', '忽略此版本，不再提示'], ['退出应用']],
    ['empty', [], ['立即升级'], ['暂不升级', '退出应用', '忽略此版本，不再提示']],
    ['absent', undefined, ['立即升级'], ['暂不升级', '退出应用', '忽略此版本，不再提示']],
  ])('update_btn %s', async (_name, btn, shown, hidden) => {
    await store(btn);
    await show();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('V 1.2.0')).toBeTruthy();
    expect(screen.getByText('1. 优化捐赠流程')).toBeTruthy();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('the back key and a tap beside the dialog leave it open; a second prompt does not stack on it', async () => {
    await store(['now', 'later']);
    await show();
    act(() => showUpgradeView());
    expect(overlays.all).toHaveLength(1);
    let handled = false;
    act(() => {
      handled = navCore.handleBackKey();
    });
    // True means the dialog swallowed the back key, so it does not go on to the page below.
    expect(handled).toBe(true);
    fireEvent(screen.getByTestId('overlay-barrier'), 'responderRelease');
    expect(isOpen()).toBe(true);
  });

  it('"暂不升级" stores the moment and closes; "忽略此版本，不再提示" stores the version and closes', async () => {
    jest.spyOn(UpgradeManager, 'now').mockReturnValue(1_700_000_000_000);
    await store(['later', 'ignore']);
    await show();
    press('暂不升级');
    expect(isOpen()).toBe(false);
    expect(UpgradeManager.getDoNotUpdateNowTime()).toBe(1_700_000_000_000);
    // The dialog opens again although the user has just put it off: showUpgradeView does not look
    // at the stored moment. It also shows that closing freed the way for another dialog.
    await show();
    press('忽略此版本，不再提示');
    expect(isOpen()).toBe(false);
    expect(UpgradeManager.getDoNotNotifyVersion()).toBe('1.2.0');
  });

  it('"退出应用" asks the system to close the app', async () => {
    await store(['now']);
    await show();
    press('退出应用');
    expect(appInfoStandIn.log.countOf('exit')).toBe(1);
  });

  it('on iOS "立即升级" opens the store page and the dialog stays', async () => {
    osStandIn.force('ios');
    await store(['now', 'later']);
    await show();
    press('立即升级');
    await pass();
    // The address is the record's upgrade_url; the package address is left alone on this platform.
    expect(urlLauncherStandIn.launches.map((l) => l.url)).toEqual(['https://apps.apple.com/app/id1']);
    expect(downloaderStandIn.requests).toHaveLength(0);
    expect(isOpen()).toBe(true);
  });
});

describe('the download', () => {
  it('queues the package into the download folder under a fresh name and shows its progress', async () => {
    await store(['now', 'later']);
    await show();
    const id = await startDownload();
    const [request] = downloaderStandIn.requests;
    expect(request.url).toBe('https://download.example/app.apk');
    expect(request.savedDir).toBe('/app/files/Download');
    expect(request.fileName).toMatch(/^\d+-release\.apk$/);
    expect(screen.getByText('正在为您更新，请耐心等待')).toBeTruthy();
    downloaderStandIn.report(id, DownloadTaskStatus.running, 37);
    await pass();
    expect(screen.getByText('37.00%')).toBeTruthy();
    // Still a running report, so the progress stays on screen at 100 and no check begins.
    downloaderStandIn.report(id, DownloadTaskStatus.running, 100);
    await pass();
    expect(screen.getByText('100.00%')).toBeTruthy();
    // The style is a nested array, so it is flattened and merged, later entries winning. At full
    // progress the width is 70 + 440 = 510 rpx; the comparison is approximate because of
    // floating-point arithmetic.
    const fill = Object.assign({}, ...[screen.getByTestId('upgrade-progress-fill').props.style].flat(3));
    expect(fill.width).toBeCloseTo(rpx(510));
  });

  it('a package whose MD5 matches (in another case) goes to the installer and the dialog closes', async () => {
    await store(['now', 'later']);
    await show();
    const id = await startDownload();
    await complete(id, PACKAGE);
    expect(opens()).toEqual([id]);
    expect(isOpen()).toBe(false);
  });

  it('waits 2 seconds after the download before it checks', async () => {
    await store(['now', 'later']);
    await show();
    const id = await startDownload();
    filesStandIn.addFile(downloaderStandIn.filePath(id)!, PACKAGE);
    downloaderStandIn.report(id, DownloadTaskStatus.complete, 100);
    // Stops 100 ms short of the wait, at 1900 of 2000 ms. Neither an installer call nor a toast
    // may have come yet, so the check has not run with either outcome.
    await pass(CHECK_DELAY_MS - 100);
    expect(opens()).toEqual([]);
    expect(toast()).toBeNull();
    await pass(100);
    expect(opens()).toEqual([id]);
  });

  it('a package with another MD5 is refused; the dialog offers the download again, under a new name', async () => {
    await store(['now', 'later']);
    await show();
    const id = await startDownload();
    await complete(id, 'a tampered package');
    expect(opens()).toEqual([]);
    expect(toast()).toBe('md5校验失败, 请重新下载');
    expect(isOpen()).toBe(true);
    expect(screen.getByText('立即升级')).toBeTruthy();
    // startDownload expects one more request, which shows that the refused file is not used again.
    const again = await startDownload();
    expect(again).not.toBe(id);
    expect(downloaderStandIn.requests[1].fileName).not.toBe(downloaderStandIn.requests[0].fileName);
  });

  it('a record without an MD5 installs nothing', async () => {
    await store(['now', 'later'], { md5: '' });
    await show();
    const id = await startDownload();
    await complete(id, PACKAGE);
    expect(opens()).toEqual([]);
    expect(toast()).toBe('md5校验失败, 请重新下载');
  });

  it('reports of a download the dialog did not start are ignored', async () => {
    await store(['now', 'later']);
    await show();
    // The other download shares the address and folder, and its file has the right digest. If its
    // reports were mistaken for the dialog's own, the installer would open it or the progress
    // would read 80.00%.
    const id = await startDownload();
    // Another page's download, finished, with a matching file.
    const other = await downloaderStandIn.enqueue({ ...downloaderStandIn.requests[0], fileName: 'other.apk' });
    filesStandIn.addFile(downloaderStandIn.filePath(other!)!, PACKAGE);
    downloaderStandIn.report(other!, DownloadTaskStatus.running, 80);
    downloaderStandIn.report(other!, DownloadTaskStatus.complete, 100);
    await pass();
    await pass(CHECK_DELAY_MS);
    expect(opens()).toEqual([]);
    expect(screen.getByText('正在为您更新，请耐心等待')).toBeTruthy();
    expect(screen.getByText('0.00%')).toBeTruthy();
    // The dialog's own download still completes afterwards, so ignoring the stranger did not
    // disturb it.
    await complete(id, PACKAGE);
    expect(opens()).toEqual([id]);
  });

  it('a forced upgrade keeps the dialog after a matching download and installs again only after checking again', async () => {
    await store(['now']);
    await show();
    const id = await startDownload();
    await complete(id, PACKAGE);
    expect(opens()).toEqual([id]);
    expect(isOpen()).toBe(true);
    // The second press installs the package already there: the opens grow to two while the
    // requests stay at one. No wait is needed this time, so a plain pass is enough.
    press('立即升级');
    await pass();
    expect(opens()).toEqual([id, id]);
    expect(downloaderStandIn.requests).toHaveLength(1);
    // The file changed on the device since it was checked.
    filesStandIn.addFile(downloaderStandIn.filePath(id)!, 'replaced');
    press('立即升级');
    await pass();
    expect(opens()).toEqual([id, id]);
    expect(toast()).toBe('md5校验失败, 请重新下载');
  });

  it('a failed download shows "下载失败" and closes the dialog', async () => {
    await store(['now', 'later']);
    await show();
    const id = await startDownload();
    downloaderStandIn.report(id, DownloadTaskStatus.failed, 0);
    await pass();
    expect(toast()).toBe('下载失败');
    expect(isOpen()).toBe(false);
  });

  it.each([
    'http://download.example/app.apk',
    'file:///sdcard/app.apk',
    'javascript:alert(1)',
    'content://downloads/app.apk',
    'https:/app.apk',
    '',
  ])('a package address %j that is not https queues nothing: "下载失败"', async (apk) => {
    // The rest of the record is in order, so only the address can be the reason for the refusal.
    await store(['now', 'later'], { apk });
    await show();
    press('立即升级');
    await pass();
    expect(downloaderStandIn.requests).toHaveLength(0);
    expect(toast()).toBe('下载失败');
    expect(screen.getByText('立即升级')).toBeTruthy();
  });

  it('a package address with blanks around it is fetched without them', async () => {
    await store(['now', 'later'], { apk: '  https://download.example/app.apk\n' });
    await show();
    await startDownload();
    expect(downloaderStandIn.requests[0].url).toBe('https://download.example/app.apk');
  });

  it('a refused storage permission queues nothing and returns to the buttons', async () => {
    // Set before the press, since the permission decides whether anything is queued.
    permissionsStandIn.setStatus('storage', 'denied');
    await store(['now', 'later']);
    await show();
    press('立即升级');
    await pass();
    expect(downloaderStandIn.requests).toHaveLength(0);
    expect(toast()).toBe('下载失败');
    expect(screen.getByText('立即升级')).toBeTruthy();
  });

  it('closing the dialog gives up its port name', async () => {
    await store(['now', 'later']);
    await show();
    expect(portNames.lookupPortByName(APK_PORT_NAME)).toBeDefined();
    press('暂不升级');
    // The port name is given up when the dialog unmounts, which the pass lets happen; the next
    // dialog can then register under the same name.
    await pass();
    expect(portNames.lookupPortByName(APK_PORT_NAME)).toBeUndefined();
  });
});
