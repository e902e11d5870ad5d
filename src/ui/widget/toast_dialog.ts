import { showAlertOne } from '@/ui/widget/dialog/dialog_util';

/** Tells the user something that needs an acknowledgement: the one-button alert over the page shown now. */
export function showToastDialog(text: string): void {
  showAlertOne(text);
}
