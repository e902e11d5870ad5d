import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/framework/controller';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { Loading } from '@/infrastructure/utils/loading';
import type { BKList } from '../../model/yibao_bank_list_entity';

/**
 * The banks Yeepay takes debit cards of, in the server's order. A failed
 * request leaves the page empty under its title; the user goes back.
 */
export class SupportBankController extends Controller {
  bankList: readonly BKList[] = [];
  loaded = false;

  constructor() {
    super();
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
    Loading.show();
    const result = await apiResult(Api.getYiBaoBindList, {});
    Loading.dismiss();
    if (this.isClosed || result.kind !== 'ok') return;
    this.setBanks(result.value.list ?? []);
  }
}
