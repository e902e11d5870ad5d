import { UserConfigController } from '@/ui/shared/settings/user_config_controller';

/** The switches of "通知管理", by their keys on the server. */
export type NotifyKey = 'notify_project_schedule' | 'notify_cycle' | 'notify_donate_intention';

/**
 * "通知管理": a switch is on exactly when its value is 1; a tap sends 0 for a switch at 1, else 1.
 * Each tap sends: two quick taps before the switches have been read again send the same value
 * twice.
 */
export class NotifyManagerController extends UserConfigController {
  isOn(key: NotifyKey): boolean {
    return this.config[key] === 1;
  }

  toggle(key: NotifyKey): Promise<void> {
    return this.getUserConfigUpdate({ [key]: this.config[key] === 1 ? 0 : 1 });
  }
}
