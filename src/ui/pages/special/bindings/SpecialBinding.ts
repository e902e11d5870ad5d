import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SpecialController, type SpecialPageParts } from '../controllers/SpecialController';

/** Registers the topic's controller for the route it is given, made at its first use. */
export class SpecialBinding implements Bindings {
  constructor(private readonly parts: SpecialPageParts) {}

  dependencies(route: BoundRoute<'/special'>): void {
    container.lazyPut(SpecialController, () => new SpecialController(route, this.parts));
  }
}
