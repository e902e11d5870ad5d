/*
 * Registers the three controllers behind the donation page and its two tabs, all built from the
 * same route.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateRecordJolvjolvController } from '../controllers/DonateRecordJolvjolvController';
import { DonateStateController } from '../controllers/DonateStateController';
import { ProjectDonateRecordController } from '../controllers/ProjectDonateRecordController';

export class DonateStateBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/donate-situation'>): void {
    // Each list's controller is made when its tab is first shown.
    container.lazyPut(DonateStateController, () => new DonateStateController(route));
    // Typed for the separate record page, but it reads only `pid` and `loveCount`, which this
    // route carries too.
    container.lazyPut(ProjectDonateRecordController, () => new ProjectDonateRecordController(route));
    container.lazyPut(DonateRecordJolvjolvController, () => new DonateRecordJolvjolvController(route));
  }
}
