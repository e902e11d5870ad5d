import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import { RefreshMessage } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import { MESSAGE_LOGIN, MESSAGE_UNLOGIN, MessageManager } from '@/model/manager/message_manager';
import { jumpManager } from '@/routes/jump_manager';
import { SlideRows, type SlideRow } from '@/ui/widget/slide_rows';
import type { Message } from '../model/message';

/** Follows a jump code (`jumpManager`'s shape). */
export type Jumper = (action: string, param: string) => void;

/**
 * The message centre, "/message": the inbox of the current login state, newest first. Every load
 * shows the stored inbox at once and fetches the server's messages into it; the body stays empty
 * until the first fetch has ended, answered or not. Messages are marked read, deleted, marked all
 * read and opened here; the marks reach the inbox at once and the push server in the background.
 */
export class MessageController extends PageController {
  /** The first fetch has ended; never reset. */
  loaded = false;
  /** The messages shown, newest first. */
  messages: Message[] = [];
  /** The inbox of the login state of the latest load. */
  inboxKey = '';
  /** The rows of the list, one open at a time. */
  readonly rows = new SlideRows<Message>();

  /** @param jumper follows a message's jump code (the app's jump dispatcher) */
  constructor(
    route: BoundRoute,
    private readonly jumper: Jumper = jumpManager,
  ) {
    super(route);
    makeObservable<MessageController, 'setMessages' | 'fetched' | 'setInboxKey'>(this, {
      loaded: observable,
      messages: observableRef,
      inboxKey: observable,
      slides: computed,
      setMessages: action,
      fetched: action,
      setInboxKey: action,
      remarkAllRead: action,
    });
  }

  override onInit(): void {
    void this.pullMessage();
    this.listen(RefreshMessage, () => void this.pullMessage());
  }

  /**
   * One row per message, built again whenever the messages change: under new keys, so a list
   * built again shows every row closed.
   */
  get slides(): SlideRow<Message>[] {
    return this.rows.build(this.messages);
  }

  private setMessages(messages: Message[]): void {
    this.messages = messages;
  }

  private setInboxKey(key: string): void {
    this.inboxKey = key;
  }

  private readInbox(): void {
    this.setMessages(MessageManager.getList(this.inboxKey));
  }

  async isLogin(): Promise<boolean> {
    return (await AccountManager.getAccount()) != null;
  }

  /** One load: the stored inbox at once, and the server's messages merged into it. */
  async pullMessage(): Promise<void> {
    const login = await this.whileOpen(this.isLogin());
    if (login === undefined) return;
    this.setInboxKey(login ? MESSAGE_LOGIN : MESSAGE_UNLOGIN);
    void (login ? this.getMessages() : this.getGuestMessages());
    this.readInbox();
  }

  getMessages(): Promise<void> {
    return this.fetch((callback) => Api.getMessages({}, callback));
  }

  getGuestMessages(): Promise<void> {
    return this.fetch((callback) => Api.getGuestMessages({}, callback));
  }

  // The operation has merged its answer into the inbox before it answers; a failure shows nothing
  // and leaves the stored inbox on screen.
  private async fetch(start: (callback: HttpCallback<unknown>) => Promise<void>): Promise<void> {
    const outcome = await this.outcome(start, { spinner: true });
    if (outcome === undefined) return;
    this.fetched(outcome.kind === 'ok');
  }

  private fetched(answered: boolean): void {
    if (answered) this.messages = MessageManager.getList(this.inboxKey);
    this.loaded = true;
  }

  /**
   * "已读": marks the message read in the inbox, then shows the inbox again. Answers whether the
   * page was still open to show it.
   */
  async markRead(message: Message): Promise<boolean> {
    if (message.id !== null && !(await this.openAfter(MessageManager.markRead(this.inboxKey, message.id)))) {
      return false;
    }
    this.readInbox();
    return true;
  }

  /** "删除": removes the message from the inbox and from the list. */
  async deleteMessage(message: Message): Promise<void> {
    if (message.id !== null && !(await this.openAfter(MessageManager.deleteMessage(this.inboxKey, message.id)))) {
      return;
    }
    this.setMessages(this.messages.filter((m) => m !== message));
  }

  /**
   * Opens a message: marks it read, shows the inbox again, then follows its jump. A message
   * without an id is not marked (there is nothing to name to the server); a jump that lacks the
   * parameters it needs (`params` with its `name`, or with its `url`) opens nothing.
   */
  async jump(message: Message): Promise<void> {
    if (!(await this.markRead(message))) return;
    const params = message.params;
    switch (message.action) {
      case 'action.application':
        if (params?.name) this.jumper(params.name, params.id ?? '');
        break;
      case 'action.url':
        if (params?.url) this.jumper('url', params.url);
        break;
      default:
        // "action.normal", or an action this app does not know: reading it was all.
        break;
    }
  }

  /** The clear icon: every message read, with no question asked. */
  async remarkAllRead(): Promise<void> {
    for (const m of this.messages) m.readed = true;
    // The flags changed inside the messages: a new list shows them.
    this.messages = [...this.messages];
    if (await this.openAfter(MessageManager.markAllRead(this.inboxKey))) this.readInbox();
  }
}
