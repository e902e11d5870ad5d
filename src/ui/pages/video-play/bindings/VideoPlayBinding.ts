/*
 * Registers the video controller lazily; the factory keeps the route, whose argument the
 * controller reads as the video's address.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { VideoPlayController } from '../controllers/VideoPlayController';

export class VideoPlayBinding implements Bindings {
  dependencies(route: BoundRoute<'/video-play'>): void {
    container.lazyPut(VideoPlayController, () => new VideoPlayController(route));
  }
}
