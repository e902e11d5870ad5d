/*
 * Registers the picture page's controller lazily: ImageController is built from the given route
 * when it is first asked for.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ImageController } from '../controllers/ImageController';

export class ImageBinding implements Bindings {
  dependencies(route: BoundRoute<'/image-show'>): void {
    container.lazyPut(ImageController, () => new ImageController(route));
  }
}
