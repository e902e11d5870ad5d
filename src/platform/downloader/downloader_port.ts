/*
 * Chooses the downloader's implementation at load and re-exports its types, so a page needs this
 * one import. The implementations take those types from `downloader_types`, which keeps them from
 * importing this module in a circle.
 */
import { choosePort } from '@/platform/port_mode';
import type { DownloaderPort } from './downloader_types';

export {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type DownloaderPort,
} from './downloader_types';

export const downloaderPort: DownloaderPort = choosePort<DownloaderPort>({
  native: () => (require('./downloader_native') as typeof import('./downloader_native')).nativeDownloader,
  web: () => (require('./downloader_web') as typeof import('./downloader_web')).webDownloader,
  standIn: () => (require('./downloader_stand_in') as typeof import('./downloader_stand_in')).downloaderStandIn,
});
