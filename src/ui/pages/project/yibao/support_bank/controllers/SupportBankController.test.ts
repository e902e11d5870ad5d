/*
 * Checks the bank list's controller through its binding: what it holds after each kind of answer,
 * and that the spinner is up while the request runs. Creating the controller is enough to start
 * the request, so answers are scripted first.
 */
import { scriptOperation, flush, type ScriptedOutcome } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { YibaoBankListEntity } from '../../model/yibao_bank_list_entity';
import { SupportBankBinding } from '../bindings/SupportBankBinding';
import { SupportBankController } from './SupportBankController';

setUpFreshSingletons();
afterEach(() => jest.restoreAllMocks());

type Answer = Exclude<ScriptedOutcome<YibaoBankListEntity>, { kind: 'held' }>;

/**
 * Goes through `fromJson` so that absent fields become null as in a real answer: the bank with
 * only a code gets the name null.
 */
const banks = (json: object): Answer => ({
  kind: 'ok',
  value: YibaoBankListEntity.fromJson(json),
});

it.each<[string, Answer, boolean, Array<string | null>]>([
  [
    'the banks in the order of the answer',
    banks({ list: [{ code: 'CMB', name: '招商银行' }, { code: 'ICBC', name: '中国工商银行' }, { code: 'X' }] }),
    true,
    ['招商银行', '中国工商银行', null],
  ],
  ['an empty list', banks({ list: [] }), true, []],
  ['an answer without a list', banks({}), true, []],
  ['a server error: nothing', { kind: 'error', message: '服务繁忙' }, false, []],
  ['a transport failure: nothing', { kind: 'failed' }, false, []],
])('%s', async (_what, outcome, loaded, names) => {
  const op = scriptOperation('getYiBaoBindList', () => outcome);
  const c = boundController(new SupportBankBinding(), SupportBankController);
  // The request started on init is not awaited by the controller, so its answer has to be let
  // through before the state is read.
  await flush();
  expect(op.calls).toEqual([{}]);
  // The null overlay shows two things: the spinner is gone, and a failed request left no toast
  // behind.
  expect([c.loaded, c.bankList.map((b) => b.name), toastOverlay.content]).toEqual([loaded, names, null]);
});

it('the spinner covers the request', async () => {
  const op = scriptOperation('getYiBaoBindList', () => banks({ list: [] }));
  // Held before the controller exists, since its init sends the request at once.
  op.next({ kind: 'held' });
  boundController(new SupportBankBinding(), SupportBankController);
  expect(toastOverlay.content?.kind).toBe('spinner');
  await op.release(banks({ list: [] }));
  expect(toastOverlay.content).toBeNull();
});
