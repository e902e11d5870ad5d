import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/ui/widget/text_editing_controller';

/**
 * A text box's text with the length its counter shows, in UTF-16 code units, and the most it
 * takes, counted the same way. The page that owns it disposes it when it closes.
 */
export class CountedText {
  readonly controller = new TextEditingController();
  length = 0;

  constructor(readonly max: number) {
    makeObservable<CountedText, 'setLength'>(this, { length: observable, setLength: action });
    this.controller.addListener(() => this.setLength(this.controller.text.length));
  }

  get text(): string {
    return this.controller.text;
  }

  private setLength(length: number): void {
    this.length = length;
  }

  dispose(): void {
    this.controller.dispose();
  }
}
