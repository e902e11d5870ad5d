import { BankCardFormController } from '../../controllers/BankCardFormController';

/** Binding another card: once it is bound the page closes at once with "change", and the payment page reloads. */
export class ChangeBankCardController extends BankCardFormController<'/project/yibao/change-bank-card'> {
  protected override async onBound(): Promise<void> {
    this.closeSelf('change');
  }
}
