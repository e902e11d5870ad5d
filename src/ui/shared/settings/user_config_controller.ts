import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController, type RequestOptions } from '@/framework/page_controller';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';

/** The switch pages tell the user of no failure: the switches stay as they were. */
const QUIET: RequestOptions = { failure: false };

/**
 * A settings page of switches kept on the server (notifications, the donation ranking): the
 * last answer of the query, and whether the first query has ended (the page shows its switches
 * from then on, after a failed query too). A tap sends one change; the switches follow the query
 * that a taken change starts, so they show the server's state, never a guess. The spinner stays
 * up from the change until that query has answered: the query puts up its own showing before
 * the change takes down its one, which the page's spinner then ignores as no longer its latest.
 */
export abstract class UserConfigController extends PageController {
  config = new UserConfigQuery();
  loaded = false;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<UserConfigController, 'settle'>(this, {
      config: observableRef,
      loaded: observable,
      settle: action,
    });
  }

  override onInit(): void {
    void this.getUserConfigQuery();
  }

  async getUserConfigQuery(): Promise<void> {
    const answer = await this.request(Api.getUserConfigQuery, {}, { ...QUIET, spinner: true });
    if (!this.isClosed) this.settle(answer);
  }

  private settle(answer: UserConfigQuery | undefined): void {
    if (answer) this.config = answer;
    this.loaded = true;
  }

  /** Sends one switch's new value (0 or 1); a taken change reads the switches again. */
  protected async getUserConfigUpdate(change: Params): Promise<void> {
    const showing = this.spinner.show();
    try {
      const taken = await this.request(Api.getUserConfigUpdate, change, QUIET);
      if (taken !== undefined) void this.getUserConfigQuery();
    } finally {
      this.spinner.release(showing);
    }
  }
}
