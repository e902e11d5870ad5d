import { issueAccount } from '@/infrastructure/network/testing/node_http';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { StandInHandle } from './stand_in';

/**
 * Logs a user in as a login answer would: the stand-in issues the account (so its requests are
 * signed with a secret the stand-in knows) and the app holds it. Guarded routes open from then on.
 */
export async function logIn(
  standIn: Pick<StandInHandle, 'origin'>,
  fields: Parameters<typeof issueAccount>[1] = {},
): Promise<AccountEntity> {
  return AccountManager.saveLoginAccount(await issueAccount(standIn.origin, fields));
}

/**
 * The stand-in's one named user ("小禾", 13800138000): the first user its fixtures make, so the
 * id it bears after every reset. Their profile, numbers and recommendations are the fixtures'.
 */
export const MEMBER_ID = '10001';

export function logInMember(standIn: Pick<StandInHandle, 'origin'>) {
  return logIn(standIn, { uid: MEMBER_ID, phone: '13800138000', nick_name: '小禾' });
}
