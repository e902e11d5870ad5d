import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { navCore } from '@/framework/navigation/nav_core';
import { holdPressesForTests } from '@/framework/navigation/PressHold';
import { overlays } from '@/framework/overlay/overlay_stack';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AppCache, AppCacheManager } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import { ConfigGlobalManager } from '@/model/manager/config_global_manager';
import { osStandIn } from '@/platform/os/os_port';
import { secureStoreStandIn } from '@/platform/secure_store/secure_store_stand_in';

/**
 * The process-wide state a test may leave behind, put back as a fresh start of the app would
 * find it. Tests reset through these instead of listing the singletons by hand, so a singleton
 * added later is reset everywhere at once.
 */

/**
 * What pages hold: every route closes (its controllers run `onClose`), the container forgets
 * every registration, the dialogs and sheets close, the toast or spinner goes, the event bus
 * drops its listeners and undelivered events, and no platform stays forced. Synchronous, so an
 * `afterEach` can run it before the timers of a test are taken away.
 */
export function resetPages(): void {
  act(() => {
    navCore.resetForTests();
    container.resetForTests();
    overlays.clear();
    toastOverlay.dismiss();
  });
  eventBus.resetForTests();
  // Pages take presses at once: only the tests of bursts of taps hold them, and wait them out.
  holdPressesForTests(0);
  osStandIn.force(undefined);
}

/**
 * What the app stores: nobody logged in (the account, the signing identity and the secret in
 * secure storage), empty preferences opened again (`SpUtil` ready, as after start-up), and the
 * in-memory caches of the web host, the channels and the global configuration emptied.
 */
export async function resetStores(): Promise<void> {
  AccountManager.resetForTests();
  secureStoreStandIn.reset();
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  AppCache.resetForTests();
  AppCacheManager.resetForTests();
  ConfigGlobalManager.resetForTests();
}

/** Both: the pages first, since a closing controller may still store something. */
export async function resetSingletons(): Promise<void> {
  resetPages();
  await resetStores();
}

/**
 * Every test of the file starts from fresh singletons, and leaves no page, dialog, subscription
 * or forced platform behind. Call it at the top of the file, before the file's own hooks, so
 * they run on the fresh state.
 */
export function setUpFreshSingletons(): void {
  beforeEach(resetSingletons);
  afterEach(resetPages);
}
