/*
 * Checks that the two resets really clear process-wide state: each test first dirties the real
 * singletons, runs a reset, then reads them back. The page test calls the synchronous `resetPages`
 * alone, while the storage test awaits `resetSingletons`. No hook resets anything between the
 * tests, so the second one begins with a reset of its own.
 */
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { NetCache } from '@/infrastructure/network/net_cache';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshMessage } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { AppCache, AppCacheManager } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import { osPort, osStandIn } from '@/platform/os/os_port';
import { secureStoreStandIn } from '@/platform/secure_store/secure_store_stand_in';
import { installBlankRoutes } from './render_route';
import { resetPages, resetSingletons } from './singletons';
import { toastText } from './toast_text';

class Held {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

it('closes the pages with their controllers and overlays, and leaves no toast, listener or forced platform', async () => {
  installBlankRoutes(['/main', '/login']);
  void Nav.toNamed('/main');
  void Nav.toNamed('/login');
  // The controller is registered under the top route's key, so closing that route is what has to
  // run `onClose` and drop the registration.
  const held = container.within(Nav.topRouteKey!, () => container.put(Held, new Held()));
  void overlays.show(() => null);
  showToast('留下的提示');
  const heard: object[] = [];
  eventBus.on(RefreshMessage, (e) => heard.push(e));
  // Fired before the reset, yet the listener must hear nothing: this covers an event that is
  // queued but not yet delivered.
  eventBus.fire(new RefreshMessage());
  osStandIn.force('android');

  resetPages();
  // Gives a late delivery 5 ms to reach `heard`; read straight after the reset, an empty list
  // would prove little.
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(Nav.currentRoute).toBe('');
  expect(held.closed).toBe(true);
  expect(container.isRegistered(Held)).toBe(false);
  expect(overlays.isEmpty).toBe(true);
  expect(toastText()).toBeNull();
  expect(heard).toEqual([]);
  expect(osPort.platform).not.toBe('android');
});

it('forgets the account, the preferences and the caches, and opens the preferences again', async () => {
  await resetSingletons();
  await AccountManager.saveLoginAccount({ id: 'u1', secret: 's1', phone: '13800138000' });
  await SpUtil.instance().setJSON('left', { a: 1 });
  AppCache.putCache('p1', 'c1');
  await AppCacheManager.saveH5Host('https://h5.example');
  await AccountManager.settled();
  // Shows that the secret did reach secure storage, so the null read after the reset means it was
  // removed, not that it was never written.
  expect(secureStoreStandIn.peek('account_secret')).toBe('s1');

  await resetSingletons();
  expect(AccountManager._accountEntity).toBeNull();
  expect([NetCache.uid, NetCache.key]).toEqual(['', null]);
  expect(secureStoreStandIn.peek('account_secret')).toBeNull();
  expect(await AccountManager.getAccount()).toBeNull();
  expect(SpUtil.instance().isReady).toBe(true);
  expect(SpUtil.instance().getJSON('left')).toBeUndefined();
  expect(AppCache.getCache('p1')).toBeUndefined();
  expect(await AppCacheManager.h5Host()).toBe('');
});
