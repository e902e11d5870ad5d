/*
 * Checks that the answer to a new order and its pay parameters come back unchanged from `fromJson`
 * and `toJson`, and that a field of the wrong type throws `JsonParseError`. The last table goes
 * one step further and turns parsed parameters into the WeChat request. Plain JSON goes in each
 * time, so no page or API fake is needed.
 */
import { JsonParseError } from '@/model/json';
import { OrderAnswer } from './order_answer';
import { PayData, WeChatPayParam } from './pay_data';
import { weChatPayRequest } from './wechat_pay_request';

const WECHAT = {
  appid: 'wxstandin0000000',
  partnerid: '1900000109',
  prepayid: 'wxO1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 'S1',
};

describe('the order answer', () => {
  it.each([
    ['a Yeepay order', { order_id: 'O1', bindCard: 1 }],
    ['another order', { order_id: 'O2', bindCard: null }],
  ])('%s round-trips', (_what, fixture) => {
    expect(OrderAnswer.fromJson(fixture).toJson()).toEqual(fixture);
  });

  it('takes a numeric order id as its text', () => {
    expect(OrderAnswer.fromJson({ order_id: 1024 }).order_id).toBe('1024');
  });

  // Leniency runs one way: a number passes as text, but digits in text do not pass as the integer
  // `bindCard`.
  it.each([[{ bindCard: '1' }], [{ order_id: true }]])('fails on %j', (json) => {
    expect(() => OrderAnswer.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('the pay data', () => {
  it('round-trips both apps’ parameters', () => {
    const fixture = { wechat_param: WECHAT, alipay_param: 'app_id=1&sign=S2' };
    expect(PayData.fromJson(fixture).toJson()).toEqual(fixture);
  });

  it.each([
    ['a WeChat set that is no map', { wechat_param: 'x' }],
    ['a signed text that is no text', { alipay_param: 7 }],
  ])('fails on %s', (_what, json) => {
    expect(() => PayData.fromJson(json)).toThrow(JsonParseError);
  });

  it.each<[string, object, number | null]>([
    ['a time stamp in digits', {}, 1700000000],
    ['a time stamp as a number', { timestamp: 1700000000 }, 1700000000],
    ['no time stamp', { timestamp: null }, null],
    ['a time stamp that is no whole number', { timestamp: '17e8' }, null],
  ])('the WeChat request of %s', (_what, change, stamp) => {
    // The change is spread last, so it replaces only the time stamp. '17e8' fails the digits
    // pattern; `parseInt` alone would have read it as 17.
    const request = weChatPayRequest(WeChatPayParam.fromJson({ ...WECHAT, ...change }));
    expect(request?.timeStamp ?? null).toBe(stamp);
    if (request)
      expect([request.appId, request.packageValue, request.sign]).toEqual([WECHAT.appid, 'Sign=WXPay', 'S1']);
  });
});
