import { AccountManager } from '@/model/manager/account_manager';

/** Whether an account is held, once the stored one has been read. */
export async function isLoginFunction(): Promise<boolean> {
  return (await AccountManager.getAccount()) !== null;
}
