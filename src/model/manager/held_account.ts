import type { AccountEntity } from '@/model/account_entity';

/**
 * The account held in memory (`AccountManager._accountEntity`), kept apart from the manager that
 * reads and stores it: the route guard asks whether somebody is logged in from the first script,
 * which carries neither the manager nor the storage behind it.
 */
export const heldAccount: { current: AccountEntity | null } = { current: null };
