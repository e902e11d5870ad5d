import type { BoundRoute } from '@/framework/binding';
import { Api } from '@/infrastructure/rpc/api';
import { ProjectMessageEvent } from '@/infrastructure/utils/event/events';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { CountedText } from '@/ui/shared/text_form/counted_text';
import { TextFormController } from '@/ui/shared/text_form/text_form_controller';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';

/** The longest message, in UTF-16 code units (the counter counts the same). */
export const MESSAGE_MAX = 144;

/**
 * "我要留言": one public message on the project handed over, sent as typed.
 * An accepted message closes the page, then tells the project page to
 * reload its messages; a refused one stays on the page to be tried again.
 */
export class WantMessageController extends TextFormController<'/project/want-message'> {
  readonly message = new CountedText(MESSAGE_MAX);

  /** @param project the project written on (the route's argument); without it nothing can be sent */
  constructor(
    route: BoundRoute<'/project/want-message'>,
    readonly project: ProjectDetailModel | null,
  ) {
    super(route);
  }

  override onInit(): void {
    this.autoDispose(() => this.message.dispose());
  }

  get textController(): TextEditingController {
    return this.message.controller;
  }

  get messageLength(): number {
    return this.message.length;
  }

  /** Sends the message; a press while one is being sent does nothing. */
  commit(): Promise<void> {
    return this.sendForm(() => ({
      problem: this.message.text === '' ? '请输入留言' : null,
      send:
        this.project === null
          ? null
          : { op: Api.commitProjectLeaveMessage, params: { pid: this.project.id ?? '', context: this.message.text } },
      accepted: '留言成功',
      event: new ProjectMessageEvent(),
    }));
  }
}
