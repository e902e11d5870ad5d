/*
 * Checks how a callback-style operation becomes one awaited outcome, and which toast an outcome
 * leads to. Most cases script a server answer or use the default one, run a real `Api` operation
 * through `apiResult`, and compare `kind` and its fields. The login case also compares the order
 * in which the two calling styles finish.
 */
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountEntity } from '@/model/account_entity';
import { HomeEntity } from '@/model/home_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import type { OrderAnswer } from '@/ui/pages/project/detail/model/order_answer';
import { Api } from './api';
import { type ApiResult, apiResult, showResultFailure } from './api_result';

// Jest hoists this call above the imports, so modules that load the push manager get these two
// empty functions instead.
jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn(), setAppUser: jest.fn() } }));

const s = setUpStandIn();
setUpFreshSingletons();

const kindOf = (r: ApiResult<unknown>) => r.kind;

describe('apiResult', () => {
  it('hands over the entity the callback form would receive', async () => {
    const r = await apiResult(Api.fetchHomeData);
    expect(r.kind).toBe('ok');
    if (r.kind === 'ok') expect(r.value).toBeInstanceOf(HomeEntity);
  });

  // Columns: description, expected kind, scripted answer, expected fields. The 500 row carries
  // envelope code 0 and still expects `failed`, so the HTTP status outranks the envelope. The
  // third row has code 0 too, but its data is a string where an object is needed, which gives
  // `none` rather than `error`.
  it.each<[string, ApiResult<unknown>['kind'], object, unknown]>([
    ['a server error', 'error', { envelope: { code: 1001, message: '参数错误' } }, { code: 1001, message: '参数错误' }],
    [
      'an HTTP failure',
      'failed',
      { status: 500, envelope: { code: 0 } },
      { failure: expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }) },
    ],
    ['an answer that fails its parse', 'none', { envelope: { code: 0, data: 'not an object' } }, {}],
    ['a session code the app drops', 'none', { envelope: { code: 9005, message: 'x' } }, {}],
  ])('gives %s as `%s`', async (_what, kind, answer, fields) => {
    // The script must be in place before the operation runs; the row's status and envelope are
    // spread over the path.
    await s.script({ path: 'api/project/detail', ...answer });
    const r = await apiResult(Api.fetchProjectDetail, { id: 'p1' });
    expect(r.kind).toBe(kind);
    expect(r).toMatchObject(fields as object);
  });

  it('waits for an answer that is handed over after a store: the login resolves with the stored account', async () => {
    // Both logins push into this one array, so positions in it show which form finished first.
    const order: string[] = [];
    const callbackForm = Api.fastLogin(
      { phone: '13800138000', code: '123456' },
      { onSuccess: () => void order.push('callback onSuccess'), onError: jest.fn(), onFailed: jest.fn() },
    ).then(() => order.push('callback completed'));
    const awaited = apiResult(Api.fastLogin, { phone: '13800138000', code: '123456' }).then((r) => {
      order.push('awaited');
      return r;
    });
    const r = await awaited;
    // Needed before the order is compared: a missing entry has index -1, which would satisfy the
    // less-than check without proving anything.
    await callbackForm;
    expect(r.kind).toBe('ok');
    if (r.kind === 'ok') {
      expect(r.value).toBeInstanceOf(AccountEntity);
      // Identity, not equality: the caller must hold the very object the manager stored, not a
      // second parse of the same answer.
      expect(AccountManager._accountEntity).toBe(r.value);
    }
    // The callback form completes before its answer; the awaitable form only once it has it.
    expect(order.indexOf('callback completed')).toBeLessThan(order.indexOf('awaited'));
  });

  // No handler is called here, so the result keeps the `none` it started with.
  it('gives `none` for an operation whose page only waits', async () => {
    expect(kindOf(await apiResult(Api.fetchOptionList, {}))).toBe('none');
  });

  it('runs an operation of another shape through the function that starts it', async () => {
    // The numeric `pid` 7 is refused before any request, since an order needs it as text; the
    // refusal arrives through onFailed.
    const r = await apiResult<OrderAnswer>((cb: HttpCallback<OrderAnswer>) => Api.donateProject({ pid: 7 }, cb, true));
    expect(r.kind).toBe('failed');
  });
});

describe('showResultFailure', () => {
  it.each<[ApiResult<unknown>, string | null]>([
    [{ kind: 'error', code: 3, message: '余额不足' }, '余额不足'],
    [{ kind: 'failed', failure: new Error('offline') as never }, '网络异常'],
    [{ kind: 'none' }, null],
  ])('%j shows %p', (result, text) => {
    // Clears the toast left by the previous row; otherwise the `none` row, which shows nothing,
    // would find the old text.
    toastOverlay.dismiss();
    showResultFailure(result, '网络异常');
    const shown = toastOverlay.content;
    expect(shown && 'text' in shown ? shown.text : null).toBe(text);
  });
});
