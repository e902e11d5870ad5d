import { devLog } from '@/infrastructure/network/dev_log';

/**
 * Opens the new-version dialog. An upgrade is rarely offered, so the dialog's code is fetched only
 * when one is: by the home tab's prompt and the about page's version row.
 */
export function showUpgradeDialog(): void {
  import('@/ui/shared/upgrade/UpgradeView')
    .then((m) => m.showUpgradeView())
    .catch((e: unknown) => {
      if (__DEV__) devLog.warn('the upgrade dialog failed to load', e);
    });
}
