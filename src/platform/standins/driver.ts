import { firstPaint } from '@/framework/first_paint';
import { devLog } from '@/infrastructure/network/dev_log';
import { registerNavStandIn } from './nav_standin';
import { standInRegistry } from './registry';
// The platform is forced (`__standIns.os.force`) while the launch page shows, before any page
// asks for it: its stand-in registers from the start.
import '@/platform/os/os_port';

/**
 * Exposes every registered stand-in to browser tests. The navigation driver and the platform's
 * are there from the start; the shell's service drivers and the dialog samples, which reach pages far beyond the
 * launch page, come after the first paint, as those pages do. Each port registers its own
 * stand-in when its module loads.
 */
export function installStandInDriver(): void {
  registerNavStandIn();
  (globalThis as { __standIns?: unknown }).__standIns = standInRegistry();
  firstPaint.then(() => {
    import('./driver_services')
      .then((m) => m.registerServiceStandIns())
      .catch((e: unknown) => devLog.error('the stand-in services could not be loaded', e));
  });
}
