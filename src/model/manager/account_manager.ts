import { devLog } from '@/infrastructure/network/dev_log';
import { Nav } from '@/framework/navigation/nav';
import { NetCache } from '@/infrastructure/network/net_cache';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshMyData, RefreshMessage } from '@/infrastructure/utils/event/events';
import { AccountEntity } from '@/model/account_entity';
import { isJsonObject, type JsonObject } from '@/model/json';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { heldAccount } from '@/model/manager/held_account';
import { MessageManager } from '@/model/manager/message_manager';
import { PushManager } from '@/model/manager/push_manager';
import { SearchKeyManager } from '@/model/manager/search_key_manager';
import { secureStorePort } from '@/platform/secure_store/secure_store_port';
import type { SigningKey } from '@/infrastructure/network/signing_key';

/** The preference that holds the account's JSON text, without its secret. */
export const ACCOUNT_KEY = 'account';
/** The secure-storage entry of the account's signing secret. */
export const SECRET_KEY = 'account_secret';

// Only the kind of failure: a JSON parser's message may quote the stored text.
function warn(what: string, e: unknown): void {
  if (__DEV__) {
    devLog.warn(
      `account: ${what}:`,
      e instanceof SyntaxError ? 'not valid JSON' : e instanceof Error ? e.message : String(e),
    );
  }
}

/** An account and the key that signs for it. */
interface Held {
  account: AccountEntity;
  key: SigningKey;
}

/** The stored form: every field but the secret. */
function storedJson(account: AccountEntity): string {
  const json: JsonObject = account.toJson();
  delete json.secret;
  return JSON.stringify(json);
}

/**
 * The logged-in user of the process. The account's fields live in the
 * preferences, its secret only in secure storage (in a browser as a key that
 * cannot be read back); both are mirrored into the signing identity whenever
 * an account is loaded or saved.
 */
export class AccountManager {
  /** The current account; whether it is set decides whether somebody is logged in. */
  static get _accountEntity(): AccountEntity | null {
    return heldAccount.current;
  }
  static set _accountEntity(account: AccountEntity | null) {
    heldAccount.current = account;
  }
  /** What signs for the held account; set with it. */
  private static key: SigningKey | null = null;

  // Every login and logout starts a new session. A disk read that began in
  // an earlier session must not put its account back.
  private static session = 0;
  // Secure-storage operations run one after another, so the last one issued
  // decides what is kept, and a read sees every write issued before it.
  private static secretQueue: Promise<unknown> = Promise.resolve();

  private static onSecrets<T>(op: () => Promise<T>): Promise<T> {
    const next = AccountManager.secretQueue.then(op);
    AccountManager.secretQueue = next.catch((e: unknown) => warn('secure storage failed', e));
    return next;
  }

  static async getAccount(): Promise<AccountEntity | null> {
    if (!AccountManager._accountEntity) {
      const session = AccountManager.session;
      const stored = await AccountManager.readStored();
      if (!AccountManager._accountEntity && session === AccountManager.session && stored) {
        AccountManager._accountEntity = stored.account;
        AccountManager.key = stored.key;
      }
    }
    AccountManager._initData();
    return AccountManager._accountEntity;
  }

  /**
   * The stored account with its key, or null. A stored text that cannot be read as an account is
   * cleared, so the app starts logged out instead of failing at every start until the next
   * login. An account stored with its secret inside (older versions did that) is moved to the
   * secure form.
   */
  private static async readStored(): Promise<Held | null> {
    const prefs = await PrefsStore.getInstance();
    let text: string | undefined;
    let account: AccountEntity;
    try {
      text = prefs.getString(ACCOUNT_KEY);
      if (!text) return null;
      account = AccountEntity.fromJson(JSON.parse(text));
    } catch (e) {
      warn('the stored account is unreadable and has been cleared', e);
      void prefs.setString(ACCOUNT_KEY, '');
      void AccountManager.onSecrets(() => secureStorePort.deleteItem(SECRET_KEY));
      return null;
    }
    if (account.secret) {
      const key = await secureStorePort.makeKey(account.secret);
      AccountManager.migrate(prefs, text, key, storedJson(account));
      return AccountManager.held(account, key);
    }
    const key = await AccountManager.onSecrets(() => secureStorePort.signingKey(SECRET_KEY));
    if (!key) {
      // The secret never reached secure storage (or is gone): this account can sign nothing, so
      // nobody is logged in. Its fields go too, so the next login starts from a clean entry.
      warn('the stored account has no secret and has been cleared', new Error('no secret'));
      if (prefs.getString(ACCOUNT_KEY) === text) void prefs.setString(ACCOUNT_KEY, '');
      return null;
    }
    return AccountManager.held(account, key);
  }

  private static migrate(prefs: PrefsStore, oldText: string, key: SigningKey, newText: string): void {
    void AccountManager.onSecrets(async () => {
      await secureStorePort.keepKey(SECRET_KEY, key);
      // Only once the secret is safe, and only if nobody replaced the account meanwhile.
      if (prefs.getString(ACCOUNT_KEY) === oldText) await prefs.setString(ACCOUNT_KEY, newText);
    });
  }

  /** The account as it is held: its secret's text only where the platform hands it out. */
  private static held(account: AccountEntity, key: SigningKey): Held {
    account.secret = key.secret;
    return { account, key };
  }

  /** Copies the held account's id and key into the signing identity; nothing held leaves it as it is. */
  static _initData(): void {
    const account = AccountManager._accountEntity;
    const key = AccountManager.key;
    if (!account || !key) return;
    NetCache.key = key;
    NetCache.uid = account.id ?? '';
  }

  /**
   * Makes the answer's account current and stores it. The key of the account held now wins over
   * the data's secret, so a profile refresh keeps the session's key. Data that does not parse,
   * or that leaves the account without a secret, changes nothing.
   */
  static async saveAccount(data: unknown): Promise<AccountEntity> {
    const heldKey = AccountManager._accountEntity ? AccountManager.key : null;
    const account = AccountEntity.fromJson(data);
    if (heldKey) return AccountManager.hold(account, Promise.resolve(heldKey));
    return AccountManager.holdNew(account);
  }

  /**
   * A login answer: its account becomes current with the answer's own
   * secret, the key the server holds for the session it has just begun,
   * whatever account was held before. An answer without a secret fails like
   * one that does not parse.
   */
  static async saveLoginAccount(data: unknown): Promise<AccountEntity> {
    return AccountManager.holdNew(AccountEntity.fromJson(data));
  }

  /** Holds an account with a key made from its own secret, and keeps that key. */
  private static holdNew(account: AccountEntity): Promise<AccountEntity> {
    // Without a secret no request can be signed: such an account is nobody logged in.
    if (!account.secret) return Promise.reject(new Error('The account has no secret'));
    return AccountManager.hold(account, secureStorePort.makeKey(account.secret), true);
  }

  private static async hold(account: AccountEntity, making: Promise<SigningKey>, keep = false): Promise<AccountEntity> {
    // Held at once, so that a read of the stored account that ends meanwhile puts nothing back;
    // it signs once its key is at hand (a browser imports it first).
    AccountManager._accountEntity = account;
    AccountManager.key = null;
    AccountManager.session++;
    const [key, prefs] = await Promise.all([making, PrefsStore.getInstance()]);
    // A logout or another login during the wait owns the storage now.
    if (AccountManager._accountEntity !== account) return account;
    AccountManager.held(account, key);
    AccountManager.key = key;
    void prefs.setString(ACCOUNT_KEY, storedJson(account));
    if (keep) void AccountManager.onSecrets(() => secureStorePort.keepKey(SECRET_KEY, key));
    AccountManager._initData();
    return account;
  }

  /**
   * A profile answer: applied only while the account it describes is the
   * current one. An answer that arrives after its user logged out (or after
   * another user logged in) changes nothing.
   */
  static async refreshAccount(data: unknown): Promise<AccountEntity | null> {
    const held = AccountManager._accountEntity;
    if (!held) return null;
    const id = isJsonObject(data) ? data.id : undefined;
    if (typeof id !== 'string' || id !== held.id) return held;
    return AccountManager.saveAccount(data);
  }

  static async logout(): Promise<void> {
    const leaving = AccountManager._accountEntity?.id || NetCache.uid;
    const prefs = await PrefsStore.getInstance();
    AccountManager.session++;
    void MessageManager.setJson('messageLogin', '[]');
    void prefs.setString(ACCOUNT_KEY, '');
    void AccountManager.onSecrets(() => secureStorePort.deleteItem(SECRET_KEY));
    NetCache.uid = '';
    NetCache.key = null;
    AccountManager._accountEntity = null;
    AccountManager.key = null;
    PushManager.unregister();
    // What one page handed to the next, and what they searched for, belong to the user who is leaving.
    void DataTransferObjectManager.clearHandOver().catch((e: unknown) => warn('hand-over clearing failed', e));
    if (leaving)
      void SearchKeyManager.forgetUser(leaving).catch((e: unknown) => warn('search history clearing failed', e));
    eventBus.fire(new BusToRefreshMyData());
    eventBus.fire(new RefreshMessage());
  }

  /** Runs `onLoggedIn` with the account, sending a guest to the login page first. */
  static async checkLogin(onLoggedIn: (account: AccountEntity) => unknown): Promise<void> {
    let account = await AccountManager.getAccount();
    if (!account) await Nav.toNamed('/login');
    account = await AccountManager.getAccount();
    if (account) await onLoggedIn(account);
  }

  /** Forgets the process state (tests simulate a restart with it). */
  static resetForTests(): void {
    AccountManager._accountEntity = null;
    AccountManager.key = null;
    AccountManager.session++;
    AccountManager.secretQueue = Promise.resolve();
    NetCache.uid = '';
    NetCache.key = null;
  }

  /** Resolves once every secure-storage operation issued so far has ended. */
  static settled(): Promise<void> {
    return AccountManager.secretQueue.then(() => undefined);
  }
}
