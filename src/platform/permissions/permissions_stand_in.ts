import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { Permission, PermissionStatus, PermissionsPort } from './permissions_port';

/**
 * Answers requests from a per-permission queue of scripted answers, then
 * with the permission's current status (granted unless set otherwise). A
 * request leaves the status at what it answered.
 */
class PermissionsStandIn implements PermissionsPort {
  readonly log = new CallLog();
  private statuses = new Map<Permission, PermissionStatus>();
  private answers = new Map<Permission, PermissionStatus[]>();
  settingsOpens = true;

  get calls() {
    return this.log.calls;
  }

  setStatus(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** The answers of the next requests of one permission, in order. */
  scriptRequests(permission: Permission, ...answers: PermissionStatus[]): void {
    this.answers.set(permission, [...(this.answers.get(permission) ?? []), ...answers]);
  }

  reset(): void {
    this.statuses.clear();
    this.answers.clear();
    this.settingsOpens = true;
    this.log.clear();
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.log.record('status', permission);
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.log.record('request', permission);
    const queued = this.answers.get(permission);
    const answer = queued?.shift() ?? this.statuses.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.log.record('openAppSettings');
    return this.settingsOpens;
  }
}

export const permissionsStandIn = new PermissionsStandIn();
registerStandIn('permissions', permissionsStandIn);
