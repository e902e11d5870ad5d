import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';

/** The one picture the page shows: its address, once the page has drawn its first frame. */
export class ImageController extends PageController<'/image-show'> {
  imageUrl = '';

  constructor(route: BoundRoute<'/image-show'>) {
    super(route);
    makeObservable<ImageController, 'setImageUrl'>(this, {
      imageUrl: observable,
      setImageUrl: action,
    });
  }

  override onReady(): void {
    const image = this.route.parameters.image;
    // Without an address the placeholder stays.
    if (image !== undefined) this.setImageUrl(image);
  }

  private setImageUrl(url: string): void {
    this.imageUrl = url;
  }
}
