import { AccountManager } from '@/model/manager/account_manager';

/**
 * The start-up steps that belong to services of their own, gathered here so
 * `main` reads as the order it runs them in.
 */
export const startupSteps = {
  startDownloader: async (): Promise<void> => {},
  registerWechat: async (): Promise<void> => {},
  loadAccount: async (): Promise<void> => {
    await AccountManager.getAccount();
  },
};
