import { action, makeObservable, observable, observableRef } from 'mobx';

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
export class TextEditingController {
  text: string;
  selection: TextSelection;
  private listeners = new Set<() => void>();

  constructor(text = '') {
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
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Whether an input holds the focus; it tells its listeners when that changes. */
export class FocusNode {
  private focused = false;
  private listeners = new Set<() => void>();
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
    for (const l of [...this.listeners]) l();
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.listeners.clear();
    this.handle = null;
    this.focusPending = false;
  }
}

/**
 * Cuts a text to at most `max` UTF-16 code units without leaving half of a
 * surrogate pair at the end.
 */
export function limitLength(text: string, max: number | undefined): string {
  if (max === undefined || max < 0 || text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/**
 * Cuts a text to at most `max` code points (a character outside the basic plane counts once),
 * so a paste that runs over is cut between two characters, never inside one.
 */
export function limitCodePoints(text: string, max: number | undefined): string {
  // Fewer units than the limit means fewer code points too: nothing to count.
  if (max === undefined || max < 0 || text.length <= max) return text;
  let points = 0;
  for (let i = 0; i < text.length; i++) {
    if (points === max) return text.slice(0, i);
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) i++;
    points++;
  }
  return text;
}
