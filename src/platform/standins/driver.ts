import { registerShellStandIns } from '@/platform/shell_standins';
import '@/ui/widget/dialog_standin';
import { registerNavStandIn } from './nav_standin';
import { standInRegistry } from './registry';

/** Exposes every registered stand-in to browser tests. */
export function installStandInDriver(): void {
  registerNavStandIn();
  registerShellStandIns();
  (globalThis as { __standIns?: unknown }).__standIns = standInRegistry();
}
