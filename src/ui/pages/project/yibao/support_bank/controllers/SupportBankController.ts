import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { BKList } from '../../model/yibao_bank_list_entity';

/**
 * The banks Yeepay takes debit cards of, in the server's order. A failed
 * request leaves the page empty under its title; the user goes back.
 */
export class SupportBankController extends PageController {
  bankList: readonly BKList[] = [];
  loaded = false;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<SupportBankController, 'setBanks'>(this, {
      bankList: observableRef,
      loaded: observable,
      setBanks: action,
    });
  }

  override onInit(): void {
    void this.getBankList();
  }

  private setBanks(banks: readonly BKList[]): void {
    this.bankList = [...this.bankList, ...banks];
    this.loaded = true;
  }

  async getBankList(): Promise<void> {
    const banks = await this.request(Api.getYiBaoBindList, {}, { spinner: true, failure: false });
    if (banks !== undefined) this.setBanks(banks.list ?? []);
  }
}
