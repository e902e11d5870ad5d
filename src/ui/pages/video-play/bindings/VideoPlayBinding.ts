import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { VideoPlayController } from '../controllers/VideoPlayController';

export class VideoPlayBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // The route's argument is the video's address; the jump codes hand over whatever they were given.
    const url = typeof route.arguments === 'string' ? route.arguments : '';
    container.lazyPut(VideoPlayController, () => new VideoPlayController(url));
  }
}
