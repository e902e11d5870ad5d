import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';

/** "/rich-content": a title and a formatted text, both from the route's parameters. */
export class RichContentController extends PageController<'/rich-content'> {
  /** The app bar's title; the empty text when none was given. */
  readonly title: string;
  /** The Markdown text; the empty text (an empty page) when none was given. */
  readonly content: string;

  constructor(route: BoundRoute<'/rich-content'>) {
    super(route);
    this.title = route.parameters.title ?? '';
    this.content = route.parameters.content ?? '';
  }
}
