import { AccountManager } from '@/model/manager/account_manager';

/** Whether somebody is logged in: an account is held. */
export async function isLoginFunction(): Promise<boolean> {
  return (await AccountManager.getAccount()) !== null;
}
