import { agreementDetail } from '@/routes/web_url';
import { checkPermission } from '@/infrastructure/utils/permission_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import type { NetworkWatch } from '@/platform/network/network_port';
import { networkPort } from '@/platform/network/network_port';
import { osPort } from '@/platform/os/os_port';
import { permissionsPort, type Permission } from '@/platform/permissions/permissions_port';
import { UserConfigController } from '@/ui/shared/settings/user_config_controller';

/** What a permission row says when the app holds the permission already. */
export const GRANTED = '已拥有该权限，无需再设置';

/** The permission rows that ask the system, by what they ask for. */
export type PermissionRow = 'notification' | 'camera' | 'photos';

/**
 * "隐私设置": the donation-ranking switch (on unless the server says 0), the rows that check the
 * device permissions the app uses, and the privacy policy. The network row waits for the next
 * connectivity report; a second tap replaces that wait and leaving the page ends it, so no wait
 * outlives the page or reports twice.
 */
export class PrivacySettingController extends UserConfigController {
  private netWatch: NetworkWatch | null = null;

  override onInit(): void {
    super.onInit();
    this.autoDispose(() => this.endNetWatch());
  }

  get rankingOn(): boolean {
    return this.config.leaderboard !== 0;
  }

  /** Sends 0 for a value of 1, else 1: a switch whose value is absent shows on and sends 1. */
  toggleRanking(): Promise<void> {
    return this.getUserConfigUpdate({ leaderboard: this.config.leaderboard === 1 ? 0 : 1 });
  }

  /** The photo library on iOS, the storage elsewhere. */
  async checkPermissionRow(row: PermissionRow): Promise<void> {
    const permission: Permission = row === 'photos' ? (osPort.isIOS ? 'photos' : 'storage') : row;
    // Refused twice, the check has opened the system settings itself.
    if ((await this.whileOpen(checkPermission(permission))) === true) showToast(GRANTED);
  }

  /** WiFi or mobile data at the next report: the toast; anything else: the system settings. */
  netCheck(): void {
    this.endNetWatch();
    let ended = false;
    const watch = networkPort.watch((kind) => {
      if (ended) return;
      ended = true;
      this.endNetWatch();
      if (kind === 'wifi' || kind === 'cellular') showToast(GRANTED);
      else void permissionsPort.openAppSettings();
    });
    // A report during the call itself has ended the wait already.
    if (ended) watch.cancel();
    else this.netWatch = watch;
  }

  private endNetWatch(): void {
    this.netWatch?.cancel();
    this.netWatch = null;
  }

  openPrivacyPolicy(): void {
    agreementDetail('privacy_policy', '隐私政策');
  }
}
