/*
 * Hands the container a factory that joins the route with the parts given to the binding's
 * constructor, so the controller gets its donation and filter-sheet openers without importing them
 * itself.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DirectObjListController, type DirectObjListParts } from '../controllers/DirectObjListController';

/** Registers the controllers of "/ui/pages/direct/direct_obj_list" for the route it is given. */
export class DirectObjListBinding implements Bindings {
  constructor(private readonly parts: DirectObjListParts) {}

  dependencies(route: BoundRoute<'/ui/pages/direct/direct_obj_list'>): void {
    container.lazyPut(DirectObjListController, () => new DirectObjListController(route, this.parts));
  }
}
