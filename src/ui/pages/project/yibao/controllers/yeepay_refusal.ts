import type { RequestFailure } from '@/framework/page_controller';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';

/**
 * How the Yeepay pages show a request that brought no answer: the server's refusal in a
 * one-button alert, a transport failure not at all (the donor taps again).
 */
export function alertRefusal(failure: RequestFailure): void {
  if (failure.kind === 'error') showAlertOne(failure.message);
}
