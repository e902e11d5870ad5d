import { choosePort } from '@/platform/port_mode';
import { downloaderStandIn } from './downloader_stand_in';
import type { DownloaderPort } from './downloader_types';

export {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type DownloaderPort,
} from './downloader_types';

export const downloaderPort: DownloaderPort = choosePort<DownloaderPort>(
  // Loaded only on phones: the native modules cannot even be imported elsewhere.
  () => (require('./downloader_native') as typeof import('./downloader_native')).nativeDownloader,
  downloaderStandIn,
);
