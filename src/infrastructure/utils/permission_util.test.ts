/*
 * Scripts the answers to successive permission requests, then checks both the result and the
 * port's full call log.
 */
import { permissionsStandIn as perms } from '@/platform/permissions/permissions_stand_in';
import type { PermissionStatus } from '@/platform/permissions/permissions_port';
import { checkPermission } from './permission_util';

beforeEach(() => perms.reset());

/**
 * Only "granted" counts as a yes: "limited" is asked again like a refusal, and "permanentlyDenied"
 * does not skip the second request.
 */
const rows: { answers: PermissionStatus[]; result: boolean; requests: number; settings: boolean }[] = [
  { answers: ['granted'], result: true, requests: 1, settings: false },
  { answers: ['denied', 'granted'], result: true, requests: 2, settings: false },
  { answers: ['denied', 'denied'], result: false, requests: 2, settings: true },
  { answers: ['permanentlyDenied', 'permanentlyDenied'], result: false, requests: 2, settings: true },
  { answers: ['limited', 'limited'], result: false, requests: 2, settings: true },
];

it.each(rows)(
  'answers $answers → $result after $requests request(s)',
  async ({ answers, result, requests, settings }) => {
    perms.scriptRequests('camera', ...answers);
    expect(await checkPermission('camera')).toBe(result);
    // The whole log is compared, so an extra request fails, as does opening the settings before
    // the second answer.
    expect(perms.calls).toEqual([
      ...Array.from({ length: requests }, () => ({ method: 'request', args: ['camera'] })),
      ...(settings ? [{ method: 'openAppSettings', args: [] }] : []),
    ]);
  },
);
