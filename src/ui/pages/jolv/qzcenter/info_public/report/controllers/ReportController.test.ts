import type { BoundRoute } from '@/framework/binding';
import { portNames } from '@/infrastructure/utils/down_load_util';
import { downloaderStandIn as downloader } from '@/platform/downloader/downloader_stand_in';
import { galleryStandIn as gallery } from '@/platform/gallery/gallery_stand_in';
import { osStandIn } from '@/platform/os/os_port';
import { urlLauncherStandIn as launcher } from '@/platform/url_launcher/url_launcher_stand_in';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import * as dialogs from '@/ui/widget/dialog/dialog_util';
import { ReportBinding } from '../bindings/ReportBinding';
import { DownLoadCallBack, REPORT_PORT_NAME } from '../download_callback';
import { Record as ReportEntry } from '../model/report_list';
import { reportAnswers } from '../testing/report_answers';
import { OPEN_DELAY_MS, ReportController } from './ReportController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/info-public/report', parameters: {}, arguments: undefined };
/** 2024-03-05 14:07:09.123, local time. */
const T0 = new Date(2024, 2, 5, 14, 7, 9, 123).getTime();
const GO_TO_WEBSITE = '请前往官方网站下载';

/**
 * Controllers read this variable through a closure, so assigning it moves time for guards that
 * already exist.
 */
let clock = T0;
const made: ReportController[] = [];
let alerts: jest.SpyInstance;

beforeEach(() => {
  clock = T0;
  downloader.reset();
  gallery.reset();
  launcher.reset();
  alerts = jest.spyOn(dialogs, 'showAlertOne').mockImplementation(() => undefined);
});
afterEach(() => {
  // Emptying the array keeps a later test from disposing these controllers again. Two tests close
  // their page themselves, so dispose has to bear a second call.
  made.splice(0).forEach((c) => c.dispose());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page opened, on the clock of the test. */
function page(): ReportController {
  // The constructor alone registers no port; without onInit the downloader's reports would never
  // reach this controller. The same clock feeds the tap guards and the download file names.
  const c = new ReportController(ROUTE, { now: () => clock });
  c.onInit();
  made.push(c);
  return c;
}

const report = (file_url: string | null) => ReportEntry.fromJson({ id: 'r1', title: '报告', file_url });
const queued = () => downloader.requests.map((r) => [r.savedDir, r.fileName, r.url]);
const saved = () => gallery.log.argsOf('cachedImageFile').map(([url]) => url);
const alerted = () => alerts.mock.calls.map(([text]) => text);
/** Lets the stand-ins' answers and the port's deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(reportAnswers.page(1, 1, 1));
  const c = boundController(new ReportBinding(), ReportController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await reportAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: reportAnswers,
    make: page,
    shows: (item) => item.title ?? '',
    networkText: null,
    empty: true,
  }));

describe('a report file, forced android', () => {
  beforeEach(() => osStandIn.force('android'));

  // The type is read from the last step of the path: "r1.pdf?name=setup.apk#x.apk" is cut at the
  // question mark and gives "pdf", while "r.p/df" ends in "df", which has no point. "pdfpdfpdf"
  // has nine characters, one over the limit of eight. "b/../../x.png" ends well but is no web
  // address. The preview and save lists differ, hence "pnf" is saved without a preview and "jpeg"
  // the reverse.
  it.each<[string | null, string | null, boolean]>([
    // the address, the extension a preview downloads under (null: it gets the web-site alert), whether "下载" saves it
    ['http://reports.example/r.png', 'png', true],
    ['https://reports.example/r.PNG', 'PNG', true],
    ['http://reports.example/r.jpg', 'jpg', true],
    ['http://reports.example/r.pnf', null, true],
    ['http://reports.example/r.jpeg', 'jpeg', false],
    ['http://reports.example/2024/r1.pdf', 'pdf', false],
    ['http://reports.example/r.docx', 'docx', false],
    ['http://reports.example/app-release.apk', null, false],
    ['b/../../x', null, false],
    ['b/../../x.png', null, false],
    ['http://reports.example/r1.pdf?name=setup.apk#x.apk', 'pdf', false],
    ['http://reports.example/r1.png?v=2', 'png', true],
    ['http://reports.example/r.p/df', null, false],
    ['http://reports.example/r.pdfpdfpdf', null, false],
    ['file:///app/files/r.png', null, false],
    [null, null, false],
  ])('%s: the preview downloads it as %p, "下载" saves it: %p', async (url, ext, saves) => {
    // Each action gets its own guard because the clock stands still: with a shared one the save
    // would come 0 ms after the preview and be refused.
    const c = page();
    await c.preview(report(url), c.newTapGuard());
    await settle();
    c.download(report(url), c.newTapGuard());
    await settle();
    // The extension keeps the case of the address, so "r.PNG" is stored with ".PNG" although the
    // lookup ignores case.
    const previewed = ext === null ? [] : [['/app/files/Download', `2024-03-05 14:07:09.123.${ext}`, url]];
    expect(queued()).toEqual(previewed);
    expect(saved()).toEqual(saves ? [url] : []);
    // The preview's alert comes before the save's: a package gives two, a docx one, a png none.
    expect(alerted()).toEqual([...(ext === null ? [GO_TO_WEBSITE] : []), ...(saves ? [] : [GO_TO_WEBSITE])]);
  });

  it('a saved picture says so; a failed save shows its message', async () => {
    const c = page();
    c.download(report('http://reports.example/r.png'), c.newTapGuard());
    await settle();
    expect(toastText()).toBe('图片保存至相册');
    gallery.script({ saveAnswer: null });
    c.download(report('http://reports.example/r.png'), c.newTapGuard());
    await settle();
    expect(toastText()).toBe('图片保存失败');
  });
});

describe('the tap guard of a card, forced android', () => {
  beforeEach(() => osStandIn.force('android'));
  const PNG = 'http://reports.example/r.png';

  // The limit itself is refused: 3000 ms is not more than 3000, so the second tap is dropped,
  // whereas 3500 ms passes.
  it.each<[number, boolean]>([
    [1000, false],
    [3000, false],
    [3500, true],
  ])('a second "下载" %i ms after the first is taken: %p', async (ms, taken) => {
    const c = page();
    const guard = c.newTapGuard();
    c.download(report(PNG), guard);
    await settle();
    clock = T0 + ms;
    c.download(report(PNG), guard);
    // Checked before settling, since a refusal shows its toast at once while an accepted save
    // reports only when it has finished.
    expect(toastText() === '请不要重复操作！').toBe(!taken);
    await settle();
    expect(saved()).toHaveLength(taken ? 2 : 1);
  });

  it('each report keeps one guard, whichever row draws it: a second tap on it is refused, another report takes its first', async () => {
    const c = page();
    // Both entries carry the id "r1", yet they get separate guards: guards are kept per entry
    // object, not per id.
    const [a, b] = [report(PNG), report('http://reports.example/s.png')];
    c.download(a, c.guardOf(a));
    await settle();
    clock = T0 + 1000;
    c.download(a, c.guardOf(a));
    expect(toastText()).toBe('请不要重复操作！');
    c.download(b, c.guardOf(b));
    await settle();
    expect(saved()).toHaveLength(2);
  });

  it('"预览" 1 s after an accepted "下载" on the same card is refused; another card takes it', async () => {
    const c = page();
    const guard = c.newTapGuard();
    c.download(report(PNG), guard);
    // No settling is needed first, because the guard notes the accepted tap before the save
    // begins.
    clock = T0 + 1000;
    await c.preview(report('http://reports.example/r.pdf'), guard);
    expect([queued(), toastText()]).toEqual([[], '请不要重复操作！']);
    await c.preview(report('http://reports.example/r.pdf'), c.newTapGuard());
    expect(queued()).toHaveLength(1);
  });
});

describe('"预览" on iOS', () => {
  beforeEach(() => osStandIn.force('ios'));

  // The iOS branch returns before it asks the guard, so two taps at the same instant both launch.
  it('hands the address to the system at every tap, downloading nothing', async () => {
    const c = page();
    const guard = c.newTapGuard();
    await c.preview(report('https://reports.example/r1.pdf'), guard);
    await c.preview(report('https://reports.example/r1.pdf'), guard);
    expect(launcher.launches.map((l) => l.url)).toEqual([
      'https://reports.example/r1.pdf',
      'https://reports.example/r1.pdf',
    ]);
    expect([queued(), toastText()]).toEqual([[], null]);
  });

  it('sends a package to the web site and hands nothing over; an address the system refuses shows nothing', async () => {
    const c = page();
    await c.preview(report('https://reports.example/app.apk'), c.newTapGuard());
    // Scripted after the package's tap, which is stopped by its extension before the launcher is
    // asked. The refusal that follows is caught in the controller, so no toast or alert is added.
    launcher.script({ canLaunch: false });
    await c.preview(report('https://reports.example/r1.pdf'), c.newTapGuard());
    expect([launcher.launches, alerted(), toastText()]).toEqual([[], [GO_TO_WEBSITE], null]);
  });
});

describe("the downloader's reports", () => {
  beforeEach(() => osStandIn.force('android'));
  const opened = () => downloader.log.argsOf('open').map(([id]) => id);

  /** The page with one preview queued; answers the page and the task's id. */
  async function previewing(): Promise<[ReportController, string]> {
    const c = page();
    await c.preview(report('http://reports.example/r1.pdf'), c.newTapGuard());
    // The id follows the number of requests so far, so the first preview after a reset is
    // "task-1".
    return [c, `task-${downloader.requests.length}`];
  }

  it('registers its port and its callback when it opens, and lets the name go when it closes', async () => {
    const c = page();
    expect(portNames.lookupPortByName(REPORT_PORT_NAME)).toBe(c.receivePort.sendPort);
    expect(downloader.log.countOf('registerCallback')).toBe(1);
    c.dispose();
    expect(portNames.lookupPortByName(REPORT_PORT_NAME)).toBeUndefined();
  });

  it('a complete download of its own opens two seconds after the report, once', async () => {
    const [, task] = await previewing();
    // Switched on after the preview is queued, so that queueing runs on real timers and the
    // opening delay on fake ones.
    jest.useFakeTimers();
    downloader.report(task, 2, 50);
    downloader.report(task, 3, 100);
    // The first complete report takes the id out of the page's queued set, so this repeat finds
    // nothing to open.
    downloader.report(task, 3, 100);
    // At 1999 ms nothing may have opened; the next millisecond reaches the full 2000.
    jest.advanceTimersByTime(OPEN_DELAY_MS - 1);
    expect(opened()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened()).toEqual([task]);
    jest.advanceTimersByTime(OPEN_DELAY_MS * 2);
    expect(opened()).toEqual([task]);
  });

  // Each case stops at a different check: an id not in the queued set, a status that only drops
  // the id, a status that changes nothing, and a message that is no array.
  it.each<[string, (task: string) => void]>([
    ['a complete report of a task it did not queue', () => DownLoadCallBack.callback('task-99', 3, 100)],
    ['a failed report of its own', (task) => downloader.report(task, 4, 0)],
    ['a running report of its own', (task) => downloader.report(task, 2, 40)],
    ['a report that is not a list', () => portNames.lookupPortByName(REPORT_PORT_NAME)?.send('task-1')],
  ])('%s opens nothing', async (_label, send) => {
    const [, task] = await previewing();
    jest.useFakeTimers();
    send(task);
    jest.advanceTimersByTime(OPEN_DELAY_MS * 2);
    expect(opened()).toEqual([]);
  });

  it('a complete report after the page closed opens nothing', async () => {
    const [c, task] = await previewing();
    jest.useFakeTimers();
    downloader.report(task, 3, 100);
    // Gives the port's delivery a chance to run before the page closes, so that the case covers a
    // two-second wait already begun.
    jest.advanceTimersByTime(1);
    c.dispose();
    jest.advanceTimersByTime(OPEN_DELAY_MS * 2);
    expect(opened()).toEqual([]);
  });
});
