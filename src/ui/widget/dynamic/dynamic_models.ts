import type { KeyboardTypeOptions } from 'react-native';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';

/** A text column of a configured form; the form page reads `controller` on submit. */
export interface DynamicInputTextFieldModel {
  required: boolean;
  title: string;
  hint: string;
  /** 1 for a one-line field, more for a taller box. */
  maxLines: number;
  controller: TextEditingController;
  inputType: KeyboardTypeOptions;
}

/** A multiple-choice column; the form page adds to and removes from `selected`. */
export interface DynamicSelectBoxModel {
  required: boolean;
  options: readonly string[];
  selected: string[];
  /** Handed back with every tap. */
  title: string;
  note: string;
  /** The free-text answer under "其他". */
  otherController: TextEditingController;
  withOther: boolean;
}

/** A single-choice column; the form page draws its row and chooses through `CheckBoxDialog`. */
export interface DynamicCheckBoxModel {
  required: boolean;
  options: readonly string[];
  title: string;
  /** The configured column's input type. */
  type: number;
}
