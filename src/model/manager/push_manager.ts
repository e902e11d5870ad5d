import { firstPaint } from '@/framework/first_paint';
import { devLog } from '@/infrastructure/network/dev_log';
import type { NotificationRecord } from '@/sorvane/event';
import type { PushPackage } from './push_package';

type Call = (pkg: PushPackage) => void;

/**
 * The app's one door to the push package. The package (with its id library) is fetched only
 * once the first page has been drawn: calls made before it has come wait in a queue and run in
 * the order they were made, later ones at once. A package that cannot be fetched is asked for
 * again by the next call; the calls that waited for it end there, as a failed push call always
 * has (nothing in the app waits for one).
 */
export class PushFacade {
  private pkg: PushPackage | undefined;
  private loading: Promise<PushPackage> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;

  constructor(private readonly fetchPackage: () => Promise<PushPackage>) {}

  private load(): Promise<PushPackage> {
    if (!this.loading) {
      const loading = firstPaint
        .whenOver()
        .then(this.fetchPackage)
        .then((pkg) => (this.pkg = pkg));
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  private run(what: string, call: Call): void {
    const pkg = this.pkg;
    if (pkg && this.queued === 0) {
      call(pkg);
      return;
    }
    this.queued++;
    this.queue = this.queue
      .then(() => this.load())
      .then(call)
      .catch((e: unknown) => {
        if (__DEV__) devLog.warn(`push ${what} failed`, e);
      })
      .finally(() => {
        this.queued--;
      });
  }

  /** Completes once every call made so far has run (or failed). */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Safe on every build of the app's root: it only sets configuration again. */
  init(): void {
    this.run('start-up', (p) => p.init());
  }

  /** The user whose id and secret sign the push requests. */
  setAppUser(uid: string, secret: string): void {
    this.run('user', (p) => p.setAppUser(uid, secret));
  }

  register(): void {
    this.run('registration', (p) => p.register());
  }

  /** Drops this phone at the push server, signed as the user now logging out, then forgets that user. */
  unregister(): void {
    this.run('unregistration', (p) => p.unregister());
  }

  addHandler(handler: (record: NotificationRecord) => unknown): void {
    this.run('handler', (p) => p.addHandler(handler));
  }

  removeHandler(handler: (record: NotificationRecord) => unknown): void {
    this.run('handler', (p) => p.removeHandler(handler));
  }

  markRead(id: string): void {
    this.run('read mark', (p) => p.markRead(id));
  }

  markReads(ids: readonly string[]): void {
    this.run('read marks', (p) => p.markReads(ids));
  }

  markDelete(id: string): void {
    this.run('delete mark', (p) => p.markDelete(id));
  }
}

export const PushManager = new PushFacade(() => import('./push_package').then((m) => m.pushPackage));
