import { downloaderStandIn as downloader } from '@/platform/downloader/downloader_stand_in';
import { filesStandIn as files } from '@/platform/files/files_stand_in';
import { permissionsStandIn as perms } from '@/platform/permissions/permissions_stand_in';
import {
  checkDownload,
  DownloadTaskStatus,
  openDownloadedFile,
  portNames,
  ReceivePort,
  registerDownloadCallback,
} from './down_load_util';

beforeEach(() => {
  downloader.reset();
  files.reset();
  perms.reset();
});

it('creates a missing directory before it queues the download, with the downloader’s defaults', async () => {
  let dirAtEnqueue: boolean | undefined;
  const enqueue = downloader.enqueue.bind(downloader);
  jest.spyOn(downloader, 'enqueue').mockImplementation(async (r) => {
    // Looked up at the moment of queueing, because a check after checkDownload returns could not
    // tell which step came first.
    dirAtEnqueue = await files.exists(r.savedDir);
    return enqueue(r);
  });
  const id = await checkDownload('https://h/app.apk', '1-release.apk', '/app/files/Download');
  expect(id).toBe('task-1');
  expect(files.log.argsOf('createDir')).toEqual([['/app/files/Download']]);
  expect(downloader.requests).toEqual([
    {
      url: 'https://h/app.apk',
      savedDir: '/app/files/Download',
      fileName: '1-release.apk',
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
    },
  ]);
  expect(dirAtEnqueue).toBe(true);
  jest.restoreAllMocks();
});

it('leaves an existing directory alone', async () => {
  files.addDir('/app/files/Download');
  await checkDownload('https://h/r.pdf', 'r.pdf', '/app/files/Download');
  expect(files.log.countOf('createDir')).toBe(0);
  expect(downloader.requests).toHaveLength(1);
});

// A refusal returns before the directory is looked at, so no empty folder is left behind.
it('gives nothing and queues nothing when the storage permission is refused twice', async () => {
  perms.scriptRequests('storage', 'denied', 'denied');
  expect(await checkDownload('https://h/r.pdf', 'r.pdf', '/app/files/Download')).toBeUndefined();
  expect(downloader.requests).toEqual([]);
  expect(files.log.countOf('createDir')).toBe(0);
  expect(perms.log.countOf('openAppSettings')).toBe(1);
});

it('gives nothing when the downloader cannot create the task', async () => {
  downloader.createsTasks = false;
  expect(await checkDownload('https://h/r.pdf', 'r.pdf', '/app/files/Download')).toBeUndefined();
});

// openDownloadedFile passes the id straight on and the downloader decides, which is why the log
// holds both calls, the refused one included.
it('opens only a finished task', async () => {
  const id = (await checkDownload('https://h/a.apk', 'a.apk', '/app/files/Download'))!;
  expect(await openDownloadedFile(id)).toBe(false);
  downloader.report(id, DownloadTaskStatus.complete, 100);
  expect(await openDownloadedFile(id)).toBe(true);
  expect(downloader.log.argsOf('open')).toEqual([[id], [id]]);
});

it('reports reach the page through the port registered under the callback’s name, only the last callback', async () => {
  const apk = new ReceivePort();
  const reports = new ReceivePort();
  const seenApk: unknown[] = [];
  const seenReports: unknown[] = [];
  apk.listen((m) => seenApk.push(m));
  reports.listen((m) => seenReports.push(m));
  expect(portNames.registerPortWithName(apk.sendPort, 'downloader_send_port_apk')).toBe(true);
  expect(portNames.registerPortWithName(reports.sendPort, 'downloader_send_port')).toBe(true);
  // A name that is taken refuses a second registration, even of the same port.
  expect(portNames.registerPortWithName(reports.sendPort, 'downloader_send_port')).toBe(false);

  // The port is looked up at each report, not when the callback is built, so removing the name
  // later is enough to stop delivery.
  const forward = (name: string) => (id: string, status: number, progress: number) =>
    portNames.lookupPortByName(name)?.send([id, status, progress]);
  registerDownloadCallback(forward('downloader_send_port'));
  registerDownloadCallback(forward('downloader_send_port_apk'));
  downloader.report('task-9', DownloadTaskStatus.running, 40);
  expect(seenApk).toEqual([]); // delivered in a later task
  await new Promise((r) => setTimeout(r, 0));
  expect(seenApk).toEqual([['task-9', 2, 40]]);
  expect(seenReports).toEqual([]);

  portNames.removePortNameMapping('downloader_send_port_apk');
  downloader.report('task-9', DownloadTaskStatus.complete, 100);
  await new Promise((r) => setTimeout(r, 0));
  expect(seenApk).toHaveLength(1);
  portNames.removePortNameMapping('downloader_send_port');
});
