import { SpUtil, fitsAnswerCeiling } from '@/infrastructure/net/storage/storage';
import { PushManager } from '@/model/manager/push_manager';
import { Message } from '@/ui/pages/message/model/message';
import { devLog } from '@/infrastructure/network/dev_log';

/** The logged-in user's inbox and the guest's. */
export const MESSAGE_LOGIN = 'messageLogin';
export const MESSAGE_UNLOGIN = 'messageUnlogin';

function decodeList(text: string): Message[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('A message list is not a JSON array');
  return decoded.map((item) => Message.fromJson(item));
}

// Newest first by the server's time text; a message without one counts as oldest.
function newestFirst(a: Message, b: Message): number {
  const x = a.created_at ?? '';
  const y = b.created_at ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/**
 * The inbox text of the newest messages that fit under the size ceiling,
 * the whole list when it fits. The largest fitting count is searched by
 * halves, each try measured as it will be stored.
 */
function withinCeiling(list: readonly Message[]): string {
  const whole = JSON.stringify(list.map((m) => m.toJson()));
  if (fitsAnswerCeiling(whole)) return whole;
  const newest = [...list].sort(newestFirst).map((m) => m.toJson());
  let fits = 0;
  let over = newest.length;
  while (over - fits > 1) {
    const mid = Math.floor((fits + over) / 2);
    if (fitsAnswerCeiling(JSON.stringify(newest.slice(0, mid)))) fits = mid;
    else over = mid;
  }
  return JSON.stringify(newest.slice(0, fits));
}

/**
 * The returned promise still fails for a caller that awaits it, but a
 * caller that only starts the work leaves no unhandled failure behind.
 */
function observed<T>(what: string, work: Promise<T>): Promise<T> {
  work.catch((e: unknown) => {
    if (__DEV__) devLog.warn(`inbox ${what} failed`, e);
  });
  return work;
}

/**
 * The phone's own copy of the user's messages, one inbox per login state.
 * Each inbox is the JSON text of its message array, stored through
 * `SpUtil.setJSON` and so encoded once more as a JSON string. Every
 * operation reads, changes and writes the whole inbox without waiting in
 * between, so a read right after it has started sees the result.
 */
export class MessageManager {
  /** The stored array text, or undefined when the inbox was never written. */
  static getJson(key: string): string | undefined {
    try {
      const value = SpUtil.instance().getJSON(key);
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  static setJson(key: string, jsonText: string): Promise<boolean> {
    return observed('write', SpUtil.instance().setJSON(key, jsonText));
  }

  /** The inbox newest first; empty when never written or unreadable. */
  static getList(key: string): Message[] {
    const text = MessageManager.getJson(key);
    if (text === undefined) return [];
    let list: Message[];
    try {
      list = decodeList(text);
    } catch (e) {
      // A damaged inbox must not break every page that shows messages; the
      // next merge writes a sound one.
      if (__DEV__) devLog.warn(`inbox "${key}" is unreadable and reads as empty`, e);
      return [];
    }
    return list.sort(newestFirst);
  }

  /** Merges the server's messages into the inbox: stored ones keep their form, new ids are appended. */
  static setList(key: string, jsonText: string): Promise<void> {
    return observed(
      'merge',
      (async () => {
        const stored = MessageManager.getList(key);
        const incoming = decodeList(jsonText);
        const known = new Set(stored.map((m) => m.id));
        const merged = [...stored, ...incoming.filter((m) => !known.has(m.id))];
        await MessageManager.store(key, merged);
      })(),
    );
  }

  static markRead(key: string, id: string): Promise<void> {
    return observed(
      'read mark',
      (async () => {
        const list = MessageManager.getList(key);
        const hit = list.find((m) => m.id !== null && m.id === id);
        if (hit) hit.readed = true;
        PushManager.markRead(id);
        await MessageManager.store(key, list);
      })(),
    );
  }

  static markAllRead(key: string): Promise<void> {
    return observed(
      'read-all mark',
      (async () => {
        const list = MessageManager.getList(key);
        const ids: string[] = [];
        for (const m of list) {
          if (m.readed === true) continue;
          // A message without an id is marked here but cannot be named to the server.
          if (m.id !== null) ids.push(m.id);
          m.readed = true;
        }
        PushManager.markReads(ids);
        await MessageManager.store(key, list);
      })(),
    );
  }

  static deleteMessage(key: string, id: string): Promise<void> {
    return observed(
      'delete',
      (async () => {
        const list = MessageManager.getList(key);
        const at = list.findIndex((m) => m.id !== null && m.id === id);
        if (at >= 0) list.splice(at, 1);
        PushManager.markDelete(id);
        await MessageManager.store(key, list);
      })(),
    );
  }

  /** Writes the inbox, its oldest messages left out until it fits under the size ceiling. */
  private static async store(key: string, list: readonly Message[]): Promise<void> {
    await SpUtil.instance().setJSON(key, withinCeiling(list));
  }
}
