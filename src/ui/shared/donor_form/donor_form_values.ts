import { action, makeObservable, observable } from 'mobx';
import { isJsonObject } from '@/model/json';
import type { DetailColumns } from '@/model/project_detail_model';
import { TextEditingController } from '@/ui/widget/text_editing_controller';

/** Column input types: one line, three lines, one choice, several choices. */
export const InputType = { line: 1, lines: 2, single: 3, multiple: 4 } as const;

/** The free text of a multiple-choice column lives under this prefix and its title, and travels with it. */
export const OTHER_PREFIX = '其他_';

/** A column's value: a text holder, the chosen option (null: none), or the options chosen in order. */
export type FormValue = TextEditingController | string | string[] | null;

const isTextColumn = (t: number | null | undefined) => t === InputType.line || t === InputType.lines;

/**
 * The donor form's values, keyed by column title: two columns of one title
 * share a value. Holders are made on first use and live as long as the page,
 * so rebuilding the rows never loses what was typed or chosen. The map and the
 * chosen lists are observable, so a row that reads a choice redraws when it
 * changes, whoever changed it (a tap, the pre-fill, "清除").
 */
export class DonorFormValues {
  readonly map = observable.map<string, FormValue>(undefined, { deep: false });

  constructor() {
    makeObservable(this, {
      textHolder: action,
      setChoice: action,
      chosen: action,
      toggle: action,
      autoFill: action,
      clear: action,
    });
  }

  /** The text holder of a text column (and of a column's "其他" text). */
  textHolder(title: string): TextEditingController {
    const v = this.map.get(title);
    if (v instanceof TextEditingController) return v;
    const holder = new TextEditingController();
    this.map.set(title, holder);
    return holder;
  }

  /** The chosen option of a single-choice column; empty text while none is. */
  choice(title: string): string {
    const v = this.map.get(title);
    return typeof v === 'string' ? v : '';
  }

  /** Stores a single choice; null forgets it. */
  setChoice(title: string, option: string | null): void {
    this.map.set(title, option);
  }

  /** The options chosen in a multiple-choice column, in the order chosen; changed in place. */
  chosen(title: string): string[] {
    const v = this.map.get(title);
    if (Array.isArray(v)) return v;
    const list = observable.array<string>([], { deep: false });
    this.map.set(title, list);
    return list;
  }

  /** The holder a column of this input type uses; other input types have none. */
  holderOf(title: string, inputType: number | null | undefined): FormValue {
    if (isTextColumn(inputType)) return this.textHolder(title);
    if (inputType === InputType.single) return this.choice(title);
    if (inputType === InputType.multiple) return this.chosen(title);
    return null;
  }

  /** Adds an option to the chosen ones, or takes it out when it was chosen. */
  toggle(title: string, option: string): void {
    const list = this.chosen(title);
    const i = list.indexOf(option);
    if (i >= 0) list.splice(i, 1);
    else list.push(option);
  }

  /**
   * Writes the entries stored with the donor's last order into the holders:
   * texts and single choices as they were; a multiple choice adds each option
   * not chosen yet and puts an item of the "其他_" form, without the prefix,
   * into the free text. Entries of other shapes are passed over.
   */
  autoFill(form: unknown): void {
    if (!Array.isArray(form)) return;
    for (const entry of form) {
      if (!isJsonObject(entry) || typeof entry.title !== 'string') continue;
      const { title, text } = entry;
      const type = typeof entry.input_type === 'number' ? entry.input_type : null;
      if (isTextColumn(type)) {
        if (typeof text === 'string') this.textHolder(title).setText(text);
      } else if (type === InputType.single) {
        if (typeof text === 'string') this.setChoice(title, text);
      } else if (type === InputType.multiple && Array.isArray(text)) {
        const list = this.chosen(title);
        for (const item of text) {
          if (typeof item !== 'string') continue;
          if (item.startsWith(OTHER_PREFIX))
            this.textHolder(OTHER_PREFIX + title).setText(item.split(OTHER_PREFIX).join(''));
          else if (!list.includes(item)) list.push(item);
        }
      }
    }
  }

  /** Empties the value of every column, shown or not. */
  clear(columns: readonly DetailColumns[]): void {
    for (const c of columns) {
      const title = c.title ?? '';
      const v = this.map.get(title);
      if (isTextColumn(c.input_type)) {
        if (v instanceof TextEditingController) v.clear();
      } else if (c.input_type === InputType.single) {
        this.setChoice(title, null);
      } else if (c.input_type === InputType.multiple) {
        if (Array.isArray(v)) v.length = 0;
        this.textHolder(OTHER_PREFIX + title).clear();
      }
    }
  }
}
