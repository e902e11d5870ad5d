import { action, makeObservable, observable, observableRef } from 'mobx';
import { Listeners } from './listeners';

/** A caret or selected range, in UTF-16 code units. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * The text of an input together with its caret. A form page owns one per
 * field and reads `text` when it submits; views that show the field listen
 * to every change of the value, text or caret.
 */
export class TextEditingController extends Listeners {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    super();
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      setText: action,
      setSelection: action,
      setValue: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.text, selection });
  }

  setValue(value: TextEditingValue): void {
    if (value.text === this.text && sameSelection(value.selection, this.selection)) return;
    this.text = value.text;
    this.selection = value.selection;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** Whether an input holds the focus; it tells its listeners when that changes. */
export class FocusNode extends Listeners {
  private focused = false;
  /** Set by the input the node is attached to. */
  private handle: { focus(): void; blur(): void } | null = null;
  /** A focus asked for before any input was attached: the input takes it when it attaches. */
  private focusPending = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(handle: { focus(): void; blur(): void } | null): void {
    this.handle = handle;
    if (handle && this.focusPending) {
      this.focusPending = false;
      handle.focus();
    }
  }

  requestFocus(): void {
    if (this.handle) this.handle.focus();
    else this.focusPending = true;
  }

  unfocus(): void {
    this.focusPending = false;
    this.handle?.blur();
  }

  /** Called by the input on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.handle = null;
    this.focusPending = false;
  }
}
