import { API } from './api';
import { Log } from './log';

export type PushHandler = (value: any) => unknown;

/** A received or tapped notification: "id" and "title", then "action" and "params". */
export type NotificationRecord = Record<string, unknown>;

export const KIND_REGISTER_RESULT = 1;
export const KIND_RECEIVED = 2;
export const KIND_CLICKED = 3;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Turns the native side's events into records for the handlers added here. */
export class Event {
  static readonly _handlers = new Map<number, PushHandler[]>([
    [KIND_REGISTER_RESULT, []],
    [KIND_RECEIVED, []],
    [KIND_CLICKED, []],
  ]);

  /** Adds a received-notification handler once; adding it again changes nothing. */
  static addHandler(handler: PushHandler): boolean {
    const list = Event._handlers.get(KIND_RECEIVED)!;
    if (!list.includes(handler)) list.push(handler);
    return true;
  }

  /** Removes a received-notification handler; one that was never added changes nothing. */
  static removeHandler(handler: PushHandler): void {
    const list = Event._handlers.get(KIND_RECEIVED)!;
    const i = list.indexOf(handler);
    if (i >= 0) list.splice(i, 1);
  }

  static notifi(args: unknown): NotificationRecord {
    const record: NotificationRecord = {};
    if (!isMap(args)) return record;
    if ('id' in args) record.id = args.id;
    if ('title' in args) record.title = args.title;
    if (typeof args.json !== 'string') return record;
    let decoded: unknown;
    try {
      decoded = JSON.parse(args.json);
    } catch {
      // A payload that is not JSON carries nothing more for the record.
      return record;
    }
    if (isMap(decoded)) {
      if ('action' in decoded) record.action = decoded.action;
      if ('params' in decoded) record.params = decoded.params;
    }
    return record;
  }

  static onRecvRegisterResult(args: unknown): void {
    API.register().catch((e: unknown) => {
      if (__DEV__) Log.logger.warning('device registration failed:', e);
    });
    Event.callAll(KIND_REGISTER_RESULT, args);
  }

  static onRecvNotification(args: unknown): void {
    const record = Event.notifi(args);
    if (__DEV__) Log.logger.info('onRecvNotification:', record);
    Event.callAll(KIND_RECEIVED, record);
  }

  static onClickedNotification(args: unknown): void {
    const record = Event.notifi(args);
    if (__DEV__) Log.logger.info('onClickedNotification:', record);
    Event.callAll(KIND_CLICKED, record);
  }

  private static callAll(kind: number, value: unknown): void {
    for (const handler of [...(Event._handlers.get(kind) ?? [])]) handler(value);
  }
}
