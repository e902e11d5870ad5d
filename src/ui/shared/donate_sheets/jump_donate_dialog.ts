import { devLog } from '@/infrastructure/network/dev_log';
import { AccountManager } from '@/model/manager/account_manager';
import { showAlertTwo } from '@/ui/widget/dialog/dialog_util';

export const GUEST_DONATE_PROMPT = '您还未登录哟！未登录用户捐赠之后无法查询捐赠记录，也无法开具发票，赶紧去登录吧';

/** Set while the stored account is read: a second tap meanwhile would start a second donation. */
let reading = false;

/**
 * Lets a donation go on: at once for a logged-in user; a guest is asked
 * first and goes on as a guest ("跳过") or after logging in ("去登录"). A
 * login the guest leaves without an account ends the donation there.
 */
export async function jumpDonateDialog(onContinue: () => void): Promise<void> {
  if (reading) return;
  reading = true;
  let account;
  try {
    account = await AccountManager.getAccount();
  } finally {
    reading = false;
  }
  if (account) {
    onContinue();
    return;
  }
  showAlertTwo(GUEST_DONATE_PROMPT, {
    leftText: '跳过',
    leftClick: onContinue,
    rightText: '去登录',
    rightClick: () => {
      AccountManager.checkLogin(() => onContinue()).catch((e: unknown) => {
        if (__DEV__) devLog.warn('donation after login failed', e);
      });
    },
  });
}
