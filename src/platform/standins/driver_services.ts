import { registerShellStandIns } from '@/platform/shell_standins';
import '@/ui/widget/dialog_standin';

/** The stand-in driver's part beyond navigation: the shell's services and, by its import, the dialog samples. */
export function registerServiceStandIns(): void {
  registerShellStandIns();
}
