import AsyncStorage from '@react-native-async-storage/async-storage';
import { navCore } from '@/framework/navigation/nav_core';
import { NetCache } from '@/infrastructure/network/net_cache';
import { textKey } from '@/infrastructure/network/signing_key';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshMyData, RefreshMessage } from '@/infrastructure/utils/event/events';
import { AccountEntity } from '@/model/account_entity';
import { MessageManager } from '@/model/manager/message_manager';
import { PushManager } from '@/model/manager/push_manager';
import { SearchKeyManager } from '@/model/manager/search_key_manager';
import { secureStoreStandIn } from '@/platform/secure_store/secure_store_stand_in';
import { ACCOUNT_KEY, AccountManager, SECRET_KEY } from './account_manager';

// Jest hoists this call above the imports, so the manager under test already gets the mock. The
// logout test gives `unregister` a body to see the state at the moment it is called.
jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn() } }));

/**
 * The null keys are spelled out so that a loaded account's `toJson()` can be compared with this
 * object as a whole.
 */
const login = {
  phone: '13800000000',
  name: null,
  email: null,
  id: 'u1',
  nick_name: '用户0000',
  avatar: null,
  created_at: '2024-01-02 03:04:05',
  secret: 'secret-A',
};

/** The secret the signing identity signs with, '' for none. */
const secretOf = () => NetCache.key?.secret ?? '';

/**
 * Asked for anew at each use: `restart` replaces the singleton, so an instance kept in a variable
 * across it would be the dropped one.
 */
async function prefs(): Promise<PrefsStore> {
  return PrefsStore.getInstance();
}

/** A new process over the same disk. */
async function restart(): Promise<void> {
  // Pending account writes go first, since they may still put something into the preferences that
  // the flush below has to carry to disk.
  await AccountManager.settled();
  await (await prefs()).flush();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  AccountManager.resetForTests();
  await SpUtil.instance().init();
}

/**
 * A timer rather than a resolved promise: promise callbacks already queued run before it fires,
 * which gives events and page changes time to arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

beforeEach(async () => {
  // Events fired by the previous test's logout are delivered before this one starts.
  await tick();
  // Storage is emptied before `init` opens it again, so the new instances cannot load entries of
  // the previous test.
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  AccountManager.resetForTests();
  secureStoreStandIn.reset();
  // Removes the body installed by the logout test as well as the recorded calls; otherwise later
  // logouts would go on pushing into that test's list.
  jest.mocked(PushManager.unregister).mockReset();
  await SpUtil.instance().init();
});

describe('AccountEntity', () => {
  it('writes all eight keys back, null for the missing ones', () => {
    expect(AccountEntity.fromJson({ id: 'u1', phone: '1' }).toJson()).toEqual({
      phone: '1',
      name: null,
      email: null,
      id: 'u1',
      nick_name: null,
      avatar: null,
      created_at: null,
      secret: null,
    });
    // `toEqual` ignores key order on objects, so the names are compared as a list to pin the order
    // too.
    expect(Object.keys(AccountEntity.fromJson({}).toJson())).toEqual([
      'phone',
      'name',
      'email',
      'id',
      'nick_name',
      'avatar',
      'created_at',
      'secret',
    ]);
  });

  it('refuses a number under "id"', () => {
    // The decoder starts its message with the key's path; for a `J.text` key it reads "id:
    // expected text, got integer".
    expect(() => AccountEntity.fromJson({ id: 5 })).toThrow(/id/);
  });
});

describe('loading', () => {
  it('yields nothing for an empty "account" and leaves the signing identity alone', async () => {
    await (await prefs()).setString(ACCOUNT_KEY, '');
    // Values other than the empty ones, so that a load which cleared the identity would show.
    NetCache.uid = 'left';
    NetCache.key = textKey('alone');
    expect(await AccountManager.getAccount()).toBeNull();
    expect([NetCache.uid, secretOf()]).toEqual(['left', 'alone']);
  });

  it('keeps the secret out of the preferences and finds it again after a restart', async () => {
    await AccountManager.saveAccount(login);
    await restart();
    const all = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(all)).not.toContain('secret-A');
    // The search above looks for the secret's value anywhere in the preferences; this one makes
    // sure that not even a null `secret` key is written.
    expect(JSON.parse((await prefs()).getString(ACCOUNT_KEY)!)).not.toHaveProperty('secret');

    const account = await AccountManager.getAccount();
    // The preferences hold no secret, so equality with the whole login shows that the two stores
    // were joined again.
    expect(account?.toJson()).toEqual(login);
    expect([NetCache.uid, secretOf()]).toEqual(['u1', 'secret-A']);
  });

  it('counts a stored account whose secret is missing from secure storage as logged out, and clears it', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AccountManager.saveAccount(login);
    // Without this wait the secret's own write could land after the deletion below and put the
    // entry back.
    await AccountManager.settled();
    // The secret write failed, or the platform dropped the entry.
    await secureStoreStandIn.deleteItem(SECRET_KEY);
    await restart();
    NetCache.uid = '';
    await expect(AccountManager.getAccount()).resolves.toBeNull();
    expect(AccountManager._accountEntity).toBeNull();
    expect([NetCache.uid, secretOf()]).toEqual(['', '']);
    expect((await prefs()).getString(ACCOUNT_KEY)).toBe('');
    warned.mockRestore();
  });

  it('answers a second call with the same object without reading the storage again', async () => {
    await AccountManager.saveAccount(login);
    await restart();
    const first = await AccountManager.getAccount();
    // Counted after the first load, so an unchanged number means the second call did not ask the
    // secure store for the key.
    const reads = secureStoreStandIn.log.countOf('signingKey');
    const second = await AccountManager.getAccount();
    expect(second).toBe(first);
    expect(secureStoreStandIn.log.countOf('signingKey')).toBe(reads);
  });

  it('moves the secret of an account stored the older way into secure storage', async () => {
    const old = JSON.stringify({ ...login, secret: 'older-secret' });
    // Written past the manager, because its own save would take the secret out.
    await (await prefs()).setString(ACCOUNT_KEY, old);
    await restart();

    expect((await AccountManager.getAccount())?.secret).toBe('older-secret');
    expect(secretOf()).toBe('older-secret');
    // The account is usable before the move is finished, so the stored side is checked only after
    // this wait.
    await AccountManager.settled();
    expect(secureStoreStandIn.peek(SECRET_KEY)).toBe('older-secret');
    const stored = JSON.parse((await prefs()).getString(ACCOUNT_KEY)!);
    // `toEqual` treats an undefined key as absent, so this describes the login's other seven keys.
    expect(stored).toEqual({ ...login, secret: undefined });
    expect(stored).not.toHaveProperty('secret');
  });

  // Each row breaks at another point: the first is not JSON, the second is an object with a
  // wrongly typed key, the next two are JSON but no object, and the last is not a string entry at
  // all.
  it.each<[string, (p: PrefsStore) => Promise<unknown>]>([
    ['text that is not JSON', (p) => p.setString(ACCOUNT_KEY, '{"id":')],
    ['a field of another type', (p) => p.setString(ACCOUNT_KEY, JSON.stringify({ ...login, id: 7 }))],
    ['a JSON list', (p) => p.setString(ACCOUNT_KEY, '[1]')],
    ['JSON null', (p) => p.setString(ACCOUNT_KEY, 'null')],
    ['an entry of another kind', (p) => p.setInt(ACCOUNT_KEY, 3)],
  ])('treats %s as logged out and clears it', async (_label, write) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await write(await prefs());
    // Planted so that the check for a missing secret proves a deletion; with an empty store it
    // would pass anyway.
    await secureStoreStandIn.plant(SECRET_KEY, 'stale');
    await restart();

    await expect(AccountManager.getAccount()).resolves.toBeNull();
    await AccountManager.settled();
    expect((await prefs()).getString(ACCOUNT_KEY)).toBe('');
    expect(secureStoreStandIn.has(SECRET_KEY)).toBe(false);
    // And the next start is a plain logged-out start.
    await restart();
    await expect(AccountManager.getAccount()).resolves.toBeNull();
    // One warning for two starts: the first meets the broken entry, the second finds '' and loads
    // nothing without complaint.
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
  });

  it('does not bring back an account that a logout dropped while it was being read', async () => {
    await AccountManager.saveAccount(login);
    await restart();
    // Deliberately not awaited, so that the logout begins while this read is under way. What the
    // read itself answers is left open; only the account held afterwards counts.
    const reading = AccountManager.getAccount();
    await AccountManager.logout();
    await reading;
    expect(AccountManager._accountEntity).toBeNull();
  });

  it('keeps a login that happened while the stored state was being read', async () => {
    // The same overlap with a login. The read finds an empty store and must not overwrite the
    // newer account with null.
    const reading = AccountManager.getAccount();
    const saved = await AccountManager.saveAccount(login);
    await reading;
    expect(AccountManager._accountEntity).toBe(saved);
  });
});

describe('saving', () => {
  it('keeps the secret of the account held now', async () => {
    await AccountManager.saveAccount(login);
    // Every field but the secret comes from the new data: 'secret-B' goes in, 'secret-A' stays.
    // `saveLoginAccount` is the call that replaces it.
    const account = await AccountManager.saveAccount({ ...login, name: '新名字', secret: 'secret-B' });
    expect(account.secret).toBe('secret-A');
    expect(account.name).toBe('新名字');
    await AccountManager.settled();
    expect(secureStoreStandIn.peek(SECRET_KEY)).toBe('secret-A');
  });

  it("takes the data's secret when nobody is logged in", async () => {
    expect((await AccountManager.saveAccount(login)).secret).toBe('secret-A');
    expect([NetCache.uid, secretOf()]).toEqual(['u1', 'secret-A']);
  });

  // Two cases because the decoder tells them apart: an undefined key becomes null, while '' is a
  // valid text and has to be refused separately.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
  ])('holds no account whose secret is %s: nobody is logged in and nothing is stored', async (_label, secret) => {
    await expect(AccountManager.saveAccount({ ...login, secret })).rejects.toThrow(/secret/);
    await expect(AccountManager.saveLoginAccount({ ...login, secret })).rejects.toThrow(/secret/);
    expect(AccountManager._accountEntity).toBeNull();
    expect([NetCache.uid, secretOf()]).toEqual(['', '']);
    // Undefined rather than '': the entry was never written, whereas a logout leaves an empty one
    // behind.
    expect((await prefs()).getString(ACCOUNT_KEY)).toBeUndefined();
    await AccountManager.settled();
    expect(secureStoreStandIn.has(SECRET_KEY)).toBe(false);
  });

  it("a login takes its own answer's secret over the one held, as the server now signs with it", async () => {
    await AccountManager.saveLoginAccount(login);
    const second = await AccountManager.saveLoginAccount({ ...login, secret: 'secret-B' });
    expect(second.secret).toBe('secret-B');
    expect(AccountManager._accountEntity).toBe(second);
    expect(secretOf()).toBe('secret-B');
    await AccountManager.settled();
    expect(secureStoreStandIn.peek(SECRET_KEY)).toBe('secret-B');
  });

  it('a login answer without a secret leaves the account held before', async () => {
    const held = await AccountManager.saveLoginAccount(login);
    // The id differs too, so an answer applied halfway before the refusal would show up as uid
    // 'u2'.
    await expect(AccountManager.saveLoginAccount({ ...login, id: 'u2', secret: null })).rejects.toThrow();
    expect(AccountManager._accountEntity).toBe(held);
    expect(NetCache.uid).toBe('u1');
  });

  it('changes nothing when the data does not parse', async () => {
    const held = await AccountManager.saveAccount(login);
    // A number under `id` fails in decoding, which has to come before any change to the held or
    // stored account.
    await expect(AccountManager.saveAccount({ ...login, id: 12 })).rejects.toThrow();
    expect(AccountManager._accountEntity).toBe(held);
    expect(JSON.parse((await prefs()).getString(ACCOUNT_KEY)!).id).toBe('u1');
  });
});

describe('profile refresh', () => {
  it('updates the account it belongs to and keeps the secret', async () => {
    await AccountManager.saveAccount(login);
    // This answer carries no secret, so the 'secret-A' expected below can only come from the
    // account held.
    const account = await AccountManager.refreshAccount({ id: 'u1', name: '李四', phone: '13900000000' });
    expect(account?.name).toBe('李四');
    expect(account?.email).toBeNull();
    expect(account?.secret).toBe('secret-A');
  });

  it.each<[string, unknown]>([
    ['another user', { id: 'u2', name: 'x' }],
    ['no id', { name: 'x' }],
  ])('ignores an answer for %s', async (_label, data) => {
    const held = await AccountManager.saveAccount(login);
    // `toBe` compares identity: the very object held before comes back, not an equal copy.
    expect(await AccountManager.refreshAccount(data)).toBe(held);
    expect(AccountManager._accountEntity).toBe(held);
  });

  it('creates no account when the answer arrives after logout', async () => {
    await AccountManager.saveAccount(login);
    await AccountManager.logout();
    // The id would match the user who just left, so the refusal rests on no account being held.
    expect(await AccountManager.refreshAccount({ ...login, secret: undefined })).toBeNull();
    expect(AccountManager._accountEntity).toBeNull();
    expect((await prefs()).getString(ACCOUNT_KEY)).toBe('');
    expect(NetCache.uid).toBe('');
  });
});

describe('logout', () => {
  it('resets the inbox, empties the stored account and the identity before unregistering push, then fires its two events', async () => {
    await AccountManager.saveAccount(login);
    await MessageManager.setJson('messageLogin', '[{"id":"1"}]');
    await MessageManager.setJson('messageUnlogin', '[{"id":"g"}]');
    await (await prefs()).setString('keyApplyInvoiceData', '[{"id":1}]');
    const seen: unknown[] = [];
    // The snapshot is taken inside the call, since after `logout` returns the order of its steps
    // could no longer be seen.
    jest.mocked(PushManager.unregister).mockImplementation(() => {
      seen.push({
        inbox: SpUtil.instance().getJSON('messageLogin'),
        account: PrefsStore.openedInstance!.getString(ACCOUNT_KEY),
        uid: NetCache.uid,
        key: NetCache.key,
        held: AccountManager._accountEntity,
      });
    });
    const events: string[] = [];
    const subs = [
      eventBus.on(BusToRefreshMyData, () => events.push('BusToRefreshMyData')),
      eventBus.on(RefreshMessage, () => events.push('RefreshMessage')),
    ];

    await AccountManager.logout();
    // The events arrive only after `logout` has resolved, hence the `tick` before they are
    // expected.
    expect(events).toEqual([]);
    await tick();
    await AccountManager.settled();
    subs.forEach((s) => s.cancel());

    // A single entry also shows that push was unregistered exactly once.
    expect(seen).toEqual([{ inbox: '[]', account: '', uid: '', key: null, held: null }]);
    expect(events).toEqual(['BusToRefreshMyData', 'RefreshMessage']);
    const p = await prefs();
    // The account entry stays as an empty text, while the invoice data below is removed together
    // with its key.
    expect(p.containsKey(ACCOUNT_KEY)).toBe(true);
    expect(p.getString(ACCOUNT_KEY)).toBe('');
    expect(secureStoreStandIn.has(SECRET_KEY)).toBe(false);
    expect(SpUtil.instance().getJSON('messageUnlogin')).toBe('[{"id":"g"}]');
    expect(p.containsKey('keyApplyInvoiceData')).toBe(false);
    await restart();
    expect(await AccountManager.getAccount()).toBeNull();
  });

  it("forgets the leaving user's search histories, not the guest's", async () => {
    await AccountManager.saveAccount(login);
    await SearchKeyManager.saveSearchKeys('home', '暖心包#', { uid: 'u1' });
    await SearchKeyManager.saveSearchKeys('my_donate_record', '图书#', { uid: 'u1' });
    // Saved without a uid, which makes it the guest's history.
    await SearchKeyManager.saveSearchKeys('news', '访客#');
    await AccountManager.logout();
    await (await prefs()).flush();
    expect(await SearchKeyManager.getSearchKeys('home', 'u1')).toBeUndefined();
    expect(await SearchKeyManager.getSearchKeys('my_donate_record', 'u1')).toBeUndefined();
    expect(await SearchKeyManager.getSearchKeys('news')).toBe('访客#');
  });

  it('keeps the account held and the identity set until its first wait is over', async () => {
    await AccountManager.saveAccount(login);
    // Not awaited: an async function runs synchronously up to its first `await`, so the next two
    // checks see the state at that point.
    const done = AccountManager.logout();
    expect(AccountManager._accountEntity?.id).toBe('u1');
    expect(NetCache.uid).toBe('u1');
    await done;
    expect(AccountManager._accountEntity).toBeNull();
  });
});

describe('checkLogin', () => {
  beforeEach(() => {
    navCore.resetForTests();
    navCore.install(['/main', '/login'].map((name) => ({ name, page: () => null })));
    // Puts a page beneath '/login', so that `back()` has somewhere to return to.
    void navCore.toNamed('/main');
  });

  it('calls onLoggedIn at once while logged in, without opening a page', async () => {
    await AccountManager.saveAccount(login);
    const got: unknown[] = [];
    await AccountManager.checkLogin((a) => got.push(a.id));
    expect(got).toEqual(['u1']);
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('opens "/login" for a guest and skips onLoggedIn when the user leaves without logging in', async () => {
    const got: unknown[] = [];
    // Awaiting here would hang, as the check goes on only once the login page is closed, which
    // this test does itself further down.
    const checking = AccountManager.checkLogin((a) => got.push(a.id));
    await tick();
    expect(navCore.currentRoute).toBe('/login');
    navCore.back();
    await checking;
    expect(got).toEqual([]);
  });

  it('continues with the account when the user logs in on the login page', async () => {
    const got: unknown[] = [];
    const checking = AccountManager.checkLogin((a) => got.push(a.id));
    await tick();
    await AccountManager.saveAccount(login);
    // The same `back()` as for the guest who gives up; what differs is that an account is held by
    // the time the page closes.
    navCore.back();
    await checking;
    expect(got).toEqual(['u1']);
  });
});
