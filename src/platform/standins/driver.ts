import { firstPaint } from '@/framework/first_paint';
import { devLog } from '@/infrastructure/network/dev_log';
import { osStandIn } from '@/platform/os/os_port';
import { registerNavStandIn } from './nav_standin';
import { registerStandIn, standInRegistry } from './registry';

/**
 * Exposes every registered stand-in to browser tests. The navigation driver and the platform's
 * forcing are there from the start; the shell's service drivers and the dialog samples, which
 * reach pages far beyond the launch page, come after the first paint, as those pages do. Each
 * port registers its own stand-in when its module loads.
 */
export function installStandInDriver(): void {
  registerNavStandIn();
  registerStandIn('os', osStandIn);
  (globalThis as { __standIns?: unknown }).__standIns = standInRegistry();
  firstPaint.then(() => {
    import('./driver_services')
      .then((m) => m.registerServiceStandIns())
      .catch((e: unknown) => devLog.error('the stand-in services could not be loaded', e));
  });
}
