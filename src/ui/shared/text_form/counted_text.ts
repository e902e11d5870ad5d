import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/ui/widget/text_editing_controller';

/**
 * A text box's text with the length its counter shows, in UTF-16 code units, and the most it
 * takes: counted the same way, or in code points where the form says so (its counter can then
 * pass the most, an emoji counting two). The page that owns it disposes it when it closes.
 */
export class CountedText {
  readonly controller = new TextEditingController();
  length = 0;

  constructor(
    readonly max: number,
    /** How the field stops taking characters at `max`. */
    readonly cutBy: 'units' | 'codePoints' = 'units',
  ) {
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
