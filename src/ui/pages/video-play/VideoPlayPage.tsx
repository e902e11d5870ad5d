import type { PageModule } from '@/framework/navigation/nav_core';
import { VideoPlayBinding } from './bindings/VideoPlayBinding';
import { VideoPlayView } from './views/VideoPlayView';

/** One network video on black, played as soon as it is ready. */
const videoPlayPage: PageModule = { page: () => <VideoPlayView />, binding: new VideoPlayBinding() };
export default videoPlayPage;
