import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectMessageEvent } from '@/infrastructure/utils/event/events';
import { Loading } from '@/infrastructure/utils/loading';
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
export class WantMessageController extends Controller {
  messageLength = 0;
  readonly textController = new TextEditingController();
  /** A message is being sent: "我要留言" ignores presses meanwhile. */
  private committing = false;
  private pageClosed = false;

  /**
   * @param project the project written on (the route's argument); without it nothing can be sent
   * @param routeKey the page's own route, the one that closes on success
   */
  constructor(
    readonly project: ProjectDetailModel | null,
    private readonly routeKey: string | undefined,
  ) {
    super();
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
  async commit(): Promise<void> {
    if (this.committing || this.pageClosed) return;
    const text = this.textController.text;
    if (text === '') {
      showToast('请输入留言');
      return;
    }
    if (this.project === null) return;
    this.committing = true;
    try {
      await this.send(this.project, text);
    } finally {
      this.committing = false;
    }
  }

  private async send(project: ProjectDetailModel, text: string): Promise<void> {
    Loading.show();
    const result = await apiResult(Api.commitProjectLeaveMessage, { pid: project.id ?? '', context: text });
    // The spinner goes first: the toast that follows takes its place and stays to be read.
    Loading.dismiss();
    if (result.kind !== 'ok') {
      showResultFailure(result, NETWORK_ERROR);
      return;
    }
    showToast('留言成功');
    this.closePage();
    eventBus.fire(new ProjectMessageEvent());
  }

  /** The page closes once, and only the page, whatever stands above it by then. */
  private closePage(): void {
    if (this.pageClosed) return;
    this.pageClosed = true;
    if (!this.isClosed && this.routeKey !== undefined) Nav.close(this.routeKey);
  }
}
