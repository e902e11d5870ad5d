import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { CacheUtil } from '@/infrastructure/utils/cache_util';
import { decimalPoint } from '@/infrastructure/utils/number_utils';
import { AccountManager } from '@/model/manager/account_manager';
import type { BareRouteName } from '@/routes/route_inputs';
import { showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { backToMain } from '@/routes/back_to_main';

/**
 * "设置": the size of the app's cache, measured when the page opens and each time it is on top
 * again (what the pages above it stored counts), cleared on a tap; and the logout. Measuring and
 * clearing carry a generation, so a measure that ends after a later clearing does not bring the
 * old size back; a failure of either keeps the size shown.
 */
export class SettingController extends PageController {
  /** Bytes. */
  cacheSize = 0;
  private generation = 0;
  private onTop = false;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<SettingController, 'setSize'>(this, { cacheSize: observable, setSize: action });
  }

  override onInit(): void {
    this.onTop = Nav.topRouteKey === this.route.key;
    this.autoDispose(Nav.subscribe(() => this.onStackChanged()));
    void this.getTotal();
  }

  private onStackChanged(): void {
    const onTop = Nav.topRouteKey === this.route.key;
    if (onTop && !this.onTop) void this.getTotal();
    this.onTop = onTop;
  }

  /** The size row's text: mebibytes with two decimals, then " M". */
  get cacheText(): string {
    return `${decimalPoint(this.cacheSize / 1024 / 1024)} M`;
  }

  private setSize(bytes: number): void {
    this.cacheSize = bytes;
  }

  getTotal(): Promise<void> {
    return this.showSize('measuring', () => CacheUtil.total());
  }

  clearCache(): Promise<void> {
    return this.showSize('clearing', async () => {
      await CacheUtil.clear();
      return 0;
    });
  }

  /** Shows the size `work` ends with, unless a later measure or clearing began or the page closed meanwhile. */
  private async showSize(what: string, work: () => Promise<number>): Promise<void> {
    const generation = ++this.generation;
    try {
      const bytes = await this.whileOpen(work());
      if (bytes !== undefined && generation === this.generation) this.setSize(bytes);
    } catch (e) {
      if (__DEV__) devLog.warn(`${what} the cache failed`, e);
    }
  }

  open(route: BareRouteName): void {
    void Nav.toNamed(route);
  }

  /** Asks first; "确定" logs out and, without waiting for it, goes back to the shell. */
  logout(): void {
    showAlertTwo('确定要退出登录吗？', {
      rightClick: () => {
        AccountManager.logout().catch((e: unknown) => {
          if (__DEV__) devLog.warn('logging out failed', e);
        });
        backToMain();
      },
    });
  }
}
