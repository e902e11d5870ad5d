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
