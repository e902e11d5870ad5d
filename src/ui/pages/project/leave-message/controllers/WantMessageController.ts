import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectMessageEvent } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { TextEditingController } from '@/ui/widget/text_editing_controller';

/** The longest message, in UTF-16 code units (the counter counts the same). */
export const MESSAGE_MAX = 144;

/**
 * "我要留言": one public message on the project handed over, sent as typed.
 * An accepted message closes the page, then tells the project page to
 * reload its messages; a refused one stays on the page to be tried again.
 */
export class WantMessageController extends PageController {
  messageLength = 0;
  readonly textController = new TextEditingController();

  /** @param project the project written on (the route's argument); without it nothing can be sent */
  constructor(
    route: BoundRoute,
    readonly project: ProjectDetailModel | null,
  ) {
    super(route);
    makeObservable<WantMessageController, 'setMessageLength'>(this, {
      messageLength: observable,
      setMessageLength: action,
    });
  }

  override onInit(): void {
    this.textController.addListener(() => this.setMessageLength(this.textController.text.length));
    this.autoDispose(() => this.textController.dispose());
  }

  private setMessageLength(length: number): void {
    this.messageLength = length;
  }

  /** Sends the message; a press while one is being sent does nothing. */
  commit(): Promise<void> {
    return this.submit(async () => {
      const text = this.textController.text;
      if (text === '') {
        showToast('请输入留言');
        return;
      }
      if (this.project === null) return;
      const sent = await this.request(
        Api.commitProjectLeaveMessage,
        { pid: this.project.id ?? '', context: text },
        { spinner: true },
      );
      if (sent === undefined) return;
      showToast('留言成功');
      this.closeSelf();
      eventBus.fire(new ProjectMessageEvent());
    });
  }
}
