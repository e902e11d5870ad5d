/*
 * Checks BindPhoneController without drawing its view, making it through the page's own binding
 * with the route parameters of each case. A table covers what the modes say, and the last test
 * runs a whole commit with a scripted operation and no stored account.
 */
import { Nav } from '@/framework/navigation/nav';
import { ACCEPTED } from '@/infrastructure/rpc/api_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshAccountManagerView } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import { boundController } from '@/testing/bound_controller';
import { scriptOperation } from '@/testing/fake_api';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { BindPhoneBinding } from '../bindings/BindPhoneBinding';
import { BindPhoneController } from './BindPhoneController';

setUpFreshSingletons();
// Undoes the spies on Nav and eventBus, so a mocked close does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const opened = (parameters: Record<string, string>) =>
  boundController(new BindPhoneBinding(), BindPhoneController, { key: 'route-9', parameters });

it.each<[string, Record<string, string>, string, string, boolean]>([
  ['"1" changes', { isBindPhone: '1' }, '修改手机', '修改', false],
  ['"2" binds', { isBindPhone: '2' }, '绑定手机', '绑定', true],
  ['another mode does neither', { isBindPhone: '3' }, '', '绑定', false],
  ['no mode does neither', {}, '', '绑定', false],
])('%s', (_what, parameters, title, button, binds) => {
  // "3" has no entry in MODES and an absent parameter is undefined, so both fall back to NO_MODE,
  // which still labels its button 绑定 although isBind is false.
  const c = opened(parameters);
  expect([c.title, c.submitText, c.isBind]).toEqual([title, button, binds]);
});

it('taken while nobody is logged in: nothing is stored, and the toast, the event and the close still follow', async () => {
  const bind = scriptOperation('bindPhone', () => ({ kind: 'ok', value: ACCEPTED }));
  const close = jest.spyOn(Nav, 'close').mockReturnValue(true);
  const fire = jest.spyOn(eventBus, 'fire');
  const c = opened({ isBindPhone: '2' });
  c.phoneController.setText('13912345678');
  c.codeController.setText('123456');
  await c.commit();
  expect(bind.calls).toEqual([{ phone: '13912345678', code: '123456' }]);
  // storePhone returns early without an account, and commit carries on from there. The close names
  // route-9, the key given in opened, so the page closes itself by its own key.
  expect([await AccountManager.getAccount(), toastText(), close.mock.calls]).toEqual([null, '绑定成功', [['route-9']]]);
  expect(fire.mock.calls.map(([e]) => e)).toEqual([new RefreshAccountManagerView()]);
});
