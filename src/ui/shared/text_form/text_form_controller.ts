import { PageController } from '@/framework/page_controller';
import type { Operation, Params } from '@/infrastructure/rpc/api_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { showToast } from '@/infrastructure/utils/toast_utils';
import type { RouteResult } from '@/routes/route_inputs';
import type { RouteName } from '@/routes/route_names';

/** What a form page sends once its checks pass, and what an accepted form says and tells. */
export interface FormSending<T, R = unknown> {
  /** The toast of the first check that fails, or null when the form may go. */
  problem: string | null;
  /** The request; null where the page has nothing to send it for, and then stays as it is. */
  send: { op: Operation<T>; params: Params } | null;
  /** The toast of an accepted form. */
  accepted: string;
  /** What the page's opener receives when the page closes. */
  result?: R;
  /** The event that tells the pages below, once this one has closed. */
  event: object;
}

/**
 * A page that sends one form and closes (a message, a complaint): the checks' toast instead of a
 * request; the request under the spinner, a press meanwhile not taken; a refused or unanswered
 * form stays on the page as typed, to be sent again; an accepted one says so, closes only this
 * page, once, and then tells the pages below.
 */
export abstract class TextFormController<N extends RouteName = RouteName> extends PageController<N> {
  protected async sendForm<T>(form: () => FormSending<T, RouteResult<N>>): Promise<void> {
    // A press while the form is being sent is not taken, its checks included.
    if (this.isSubmitting) return;
    const { problem, send, accepted, result, event } = form();
    if (problem !== null) {
      showToast(problem);
      return;
    }
    if (send === null) return;
    await this.submit(async () => {
      const sent = await this.request(send.op, send.params, { spinner: true });
      if (sent === undefined) return;
      showToast(accepted);
      this.closeSelf(result);
      eventBus.fire(event);
    });
  }
}
