/*
 * Checks that an order record survives each way it is handed on: built from dialog fields, turned
 * to JSON text and restored, or passed as a route argument. The storage read is replaced by a spy
 * per test, so the cases decide what text comes back. Unreadable input must end in null, not in a
 * thrown error.
 */
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { devLog } from '@/infrastructure/network/dev_log';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { ConfirmOrderViewData } from './confirm_order_view_data';

beforeEach(() => {
  PrefsStore.resetForTests();
  // Records that do not read are written to the debug log.
  jest.spyOn(devLog, 'warn').mockImplementation(() => undefined);
});
// Spies sit on shared objects, so without this a stubbed stored text would carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new record on each call, so comparisons are between separate instances.
 */
const fromDialog = () =>
  new ConfirmOrderViewData({
    pId: 'p1',
    donateType: '每月一捐',
    money: 50000,
    moneyDesc: '一个月的午餐',
    isAnonymous: true,
    jolvJolvId: 'p1-t1',
    hoPic: 'https://img.example/h1.png',
    hoTitle: '小雨的初中学费',
    hoDesc: '梦想成为医生',
    hoId: 'h1',
    fromPageType: 'detail',
  });

describe('ConfirmOrderViewData', () => {
  it('as the money dialog builds it: a money order, the goods fields null, keys in their order', () => {
    const json = fromDialog().toJson();
    // Key order is checked on the key list because object equality ignores it.
    expect(Object.keys(json)).toEqual([
      'pId',
      'donateMoney',
      'donateType',
      'donateName',
      'name',
      'phone',
      'isAnonymous',
      'money',
      'moneyDesc',
      'jolvJolvId',
      'hoPic',
      'hoTitle',
      'hoDesc',
      'hoId',
      'fromPageType',
    ]);
    expect(json).toMatchObject({ donateMoney: true, donateName: null, name: null, phone: null, money: 50000 });
    expect(new ConfirmOrderViewData().toJson()).toMatchObject({ donateMoney: true, pId: null, money: null });
  });

  it('stored as text and restored: every field back, the amount an integer', async () => {
    const stored = JSON.stringify(fromDialog().toJson());
    jest.spyOn(DataTransferObjectManager, 'getCreateOderData').mockResolvedValue(stored);
    const back = await ConfirmOrderViewData.getCacheData();
    expect(back).toBeInstanceOf(ConfirmOrderViewData);
    expect(back!.toJson()).toEqual(fromDialog().toJson());
    expect(Number.isInteger(back!.money)).toBe(true);
  });

  // The first case returns before parsing, the second fails in `JSON.parse`, and the last two
  // parse but are turned down in `readJson`.
  it.each([
    ['nothing stored', undefined],
    ['a text that is no JSON', '{"pId":'],
    ['JSON of wrong types', '{"money":"1000"}'],
    ['a list', '[]'],
  ])('%s: no record', async (_what, text) => {
    jest.spyOn(DataTransferObjectManager, 'getCreateOderData').mockResolvedValue(text);
    await expect(ConfirmOrderViewData.getCacheData()).resolves.toBeNull();
  });

  it('a restored goods record says so; absent keys stay empty', () => {
    const goods = ConfirmOrderViewData.fromJson({ donateMoney: false, donateName: '小禾', pId: 'p3' });
    expect([goods.donateMoney, goods.donateName, goods.money, goods.isAnonymous]).toEqual([false, '小禾', null, null]);
  });

  // Here undefined means no record came back; a record without a help object would give null.
  it.each([
    ['the record itself', fromDialog(), 'h1'],
    ['its JSON form', fromDialog().toJson(), 'h1'],
    ['a JSON form of wrong types', { pId: 7 }, undefined],
    ['no argument', undefined, undefined],
    ['a text', 'p1', undefined],
  ])('from the route: %s', (_what, args, hoId) => {
    expect(ConfirmOrderViewData.fromArguments(args)?.hoId).toBe(hoId);
  });

  // The constructor keeps an empty id as it is, so the getter itself must rule it out.
  it.each([
    ['h1', true],
    ['', false],
    [null, false],
  ])('help object id %j: directed %s', (hoId, directed) => {
    expect(new ConfirmOrderViewData({ hoId }).hasHelpObject).toBe(directed);
  });
});
