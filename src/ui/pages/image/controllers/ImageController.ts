import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import type { Parameters } from '@/framework/navigation/route_name';

/** The one picture the page shows: its address, once the page has drawn its first frame. */
export class ImageController extends Controller {
  imageUrl = '';

  constructor(readonly parameters: Parameters) {
    super();
    makeObservable<ImageController, 'setImageUrl'>(this, {
      imageUrl: observable,
      setImageUrl: action,
    });
  }

  override onReady(): void {
    const image = this.parameters.image;
    // Without an address the placeholder stays.
    if (image !== undefined) this.setImageUrl(image);
  }

  private setImageUrl(url: string): void {
    this.imageUrl = url;
  }
}
