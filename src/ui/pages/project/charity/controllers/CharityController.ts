/*
 * Holds the organisation passed with the route for the view to read.
 */
import { makeObservable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { OrgCharity } from '@/model/project_detail_model';

/** "机构信息": one organisation, everything from the route's argument; nothing is loaded. */
export class CharityController extends PageController<'/project/charity'> {
  charity: OrgCharity | null = null;

  constructor(route: BoundRoute<'/project/charity'>) {
    super(route);
    makeObservable(this, { charity: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // Without an argument this is null, and the view then draws empty texts. Only the reference is
    // observed, so changing a field inside would not redraw.
    this.charity = this.route.arguments ?? null;
  }
}
