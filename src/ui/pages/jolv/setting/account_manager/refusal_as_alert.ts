import type { RequestFailure } from '@/framework/page_controller';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';

/**
 * How the account pages show a refused request where the user must read the server's reason:
 * its message in a one-button alert; a request that got no answer says "网络错误" as a toast.
 */
export function refusalAsAlert(failure: RequestFailure): void {
  if (failure.kind === 'error') showAlertOne(failure.message);
  else showTransportFailure(NETWORK_ERROR);
}
