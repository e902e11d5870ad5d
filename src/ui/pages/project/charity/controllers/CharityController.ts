import { makeObservable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { isJsonObject } from '@/model/json';
import { OrgCharity } from '@/model/project_detail_model';

/**
 * The organisation handed over by the page's opener, as the project answer
 * holds it. Openers that keep the organisation as JSON hand that over; a
 * record that does not read as one is no organisation.
 */
function charityOf(args: unknown): OrgCharity | null {
  if (args instanceof OrgCharity) return args;
  if (!isJsonObject(args)) return null;
  try {
    return OrgCharity.fromJson(args);
  } catch (e) {
    if (__DEV__) devLog.warn('the organisation handed over does not read as one', e);
    return null;
  }
}

/** "机构信息": one organisation, everything from the route's argument; nothing is loaded. */
export class CharityController extends PageController {
  charity: OrgCharity | null = null;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable(this, { charity: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.charity = charityOf(this.route.arguments);
  }
}
