import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { BankCardFormController } from './BankCardFormController';

/** The opener tag of the confirm-order page, which goes on to the payment once the card is bound. */
export const CONFIRM_ORDER_OPENER = 'confirm_order_controller';

/**
 * Opening a Yeepay account with its first card. A bound card shows the
 * result page; when that page hands back 1 and the confirm-order page opened
 * this one, this page closes with 1 and the payment follows there.
 */
export class YibaoController extends BankCardFormController<'/project/yibao'> {
  /** The opener's tag, route parameter "from_type". */
  readonly fromType: string | null;

  constructor(route: BoundRoute<'/project/yibao'>) {
    super(route);
    this.fromType = route.parameters.from_type ?? null;
  }

  protected override async onBound(): Promise<void> {
    const result = await Nav.toNamed('/project/yibao/yibao-pay-success', { parameters: { type: '100' } });
    if (result === 1 && this.fromType === CONFIRM_ORDER_OPENER) this.closeSelf(1);
  }
}
