/*
 * Checks the hand-over of data between pages: one call saves a model or rows, and the page opened
 * next reads the JSON text back, often before the save was awaited. The invoice detail goes
 * through the synchronous wrapper and is encoded twice; the title and the rows go through the
 * store directly and are encoded once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { J, entity } from '@/model/json';
import { DataTransferObjectManager as DTO } from './data_transfer_object_manager';

class Order extends entity({ id: J.text, amount: J.int }) {}
class Detail extends entity({ id: J.text, title: J.text, orders: J.list(J.obj(() => Order)) }) {}

/**
 * The quotes inside the title have to survive two rounds of escaping.
 */
const detailJson = { id: '9', title: '发票"一"', orders: [{ id: 'o1', amount: 1999 }] };

beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  // `getRelationOrders` reads synchronously and cannot wait for the store, so the wrapper must be
  // open before a test starts.
  await SpUtil.instance().init();
});

it('hands the invoice detail over as a JSON string literal, readable at once and decodable back', async () => {
  const saved = Detail.fromJson(detailJson);
  void DTO.saveRelationOrders(saved);
  // Not awaited: the next page reads right away.
  const text = DTO.getRelationOrders();
  expect(typeof text).toBe('string');
  // The raw entry is a JSON string holding JSON: the first parse gives the text the getter
  // returns, the second gives the object.
  const raw = (await PrefsStore.getInstance()).getString('keyRelationOrder')!;
  expect(JSON.parse(raw)).toBe(text);
  expect(Detail.fromJson(JSON.parse(text!)).toJson()).toEqual(saved.toJson());
});

it('readers yield absent before any hand-over, and the confirm-order key stays absent', async () => {
  expect(DTO.getRelationOrders()).toBeUndefined();
  expect(await DTO.getInvoiceHead()).toBeUndefined();
  expect(await DTO.getApplyInvoiceData()).toBeUndefined();
  expect(await DTO.getCreateOderData()).toBeUndefined();
  expect(await DTO.getLocalData('schedule')).toBeUndefined();
});

// Neither save is awaited, so the getters must see the values in the order the calls were made.
it('a title and the chosen rows saved without waiting are read by the page opened next', async () => {
  void DTO.saveInvoiceHead(Order.fromJson({ id: 't1', amount: 0 }));
  void DTO.saveApplyInvoiceData([Order.fromJson({ id: 'a', amount: 1 }), Order.fromJson({ id: 'b', amount: 2 })]);
  expect(JSON.parse((await DTO.getInvoiceHead())!)).toEqual({ id: 't1', amount: 0 });
  expect(JSON.parse((await DTO.getApplyInvoiceData())!)).toEqual([
    { id: 'a', amount: 1 },
    { id: 'b', amount: 2 },
  ]);
});

// `saveLocalData` has an empty body and `getLocalData` returns undefined for every key.
it('the local-data pair keeps nothing', async () => {
  await DTO.saveLocalData({ id: 3 });
  expect(await DTO.getLocalData('schedule')).toBeUndefined();
});

// The empty row list is stored as '[]', so reading undefined afterwards proves the entry was
// removed and not just empty. The `home` entry stands for preferences that the clearing must leave
// alone.
it('clearing the hand-over removes exactly its three keys', async () => {
  const store = await PrefsStore.getInstance();
  await DTO.saveRelationOrders(Detail.fromJson(detailJson));
  await DTO.saveInvoiceHead(Order.fromJson({ id: 't', amount: 1 }));
  await DTO.saveApplyInvoiceData([]);
  await store.setString('home', 'a#');
  await DTO.clearHandOver();
  expect(DTO.getRelationOrders()).toBeUndefined();
  expect(await DTO.getInvoiceHead()).toBeUndefined();
  expect(await DTO.getApplyInvoiceData()).toBeUndefined();
  expect(store.getString('home')).toBe('a#');
});
