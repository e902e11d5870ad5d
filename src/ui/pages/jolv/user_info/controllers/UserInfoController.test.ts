/*
 * Tests the profile controller without a view, on a fake `Api` whose three operations stay
 * unanswered until the test settles them. The order of requests and answers is thus explicit.
 */
import { ACCEPTED } from '@/infrastructure/rpc/api_core';
import { boundController } from '@/testing/bound_controller';
import { FakeApi, flush } from '@/testing/fake_api';
import { setUpFreshSingletons } from '@/testing/singletons';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { UserInfoBinding } from '../bindings/UserInfoBinding';
import { UserInfoController } from './UserInfoController';

setUpFreshSingletons();

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().hold('getUserInfo', 'getUserNumber', 'modifyUserInfo');
});
afterEach(() => jest.restoreAllMocks());

const demo = UserInfo.fromJson({ id: '10001', nick_name: '小禾', info: { birthday: '1992-06-18 00:00:00' } });

it('is made for the route its binding is given, and asks for the profile and the counts at once', () => {
  const c = boundController(new UserInfoBinding(), UserInfoController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
  expect(api.calls.map((call) => call.op)).toEqual(['getUserInfo', 'getUserNumber']);
  // No answer has come yet, so the count is the fallback 0.
  expect([c.loaded, c.getInvoiceCount]).toEqual([false, 0]);
});

it('a re-read that fails after an accepted change keeps the profile on the rows', async () => {
  const c = boundController(new UserInfoBinding(), UserInfoController);
  await api.ok('getUserInfo', demo);
  await api.ok('getUserNumber', UserInfoNumber.fromJson({ invoice_title: 2 }));
  // Not awaited: the promise ends only after the held change and the re-read behind it are both
  // settled further down.
  void c.modifyUserInfo({ nick_name: '大禾' });
  await flush();
  await api.ok('modifyUserInfo', ACCEPTED);
  await flush();
  // One read came from `onInit`, the second from the accepted change.
  expect(api.of('getUserInfo')).toHaveLength(2);
  await api.fail('getUserInfo');
  // The nickname is still the old one, because a change is not written into the profile locally
  // and the failed re-read brought nothing to replace it.
  expect([c.loaded, c.nickName, c.getBirthday, c.getInvoiceCount]).toEqual([true, '小禾', '1992-06-18', 2]);
});
