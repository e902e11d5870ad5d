/*
 * Registers the message list's controller lazily, handing it the bound route whose argument is the
 * project id it asks for.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LeaveMessageController } from '../controllers/LeaveMessageController';

export class LeaveMessageBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/leave-message'>): void {
    container.lazyPut(LeaveMessageController, () => new LeaveMessageController(route));
  }
}
