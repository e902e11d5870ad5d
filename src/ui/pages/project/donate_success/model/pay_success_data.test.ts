/*
 * Checks how the success page's stored record is read and written. One sample with every field
 * filled goes through fromJson and toJson, and the cached read runs against a mocked store, so no
 * platform storage is involved.
 */
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { PaySuccessData } from './pay_success_data';

afterEach(() => jest.restoreAllMocks());

describe('PaySuccessData', () => {
  // isAnonymous is true because false is its default: a key lost on the way would otherwise go
  // unnoticed.
  const full = {
    isDonateMoney: 'true',
    title: '捐赠成功',
    isAnonymous: true,
    money: '10.00元',
    certId: 'cert-1',
    donateName: '小禾',
    projectName: '乡村图书角',
    hideMoney: '1',
    projectId: 'p4',
    donateType: '1301',
    thanks: ' ',
    subPid: 'h1',
    fromPageType: 'detail',
    jolvJolvId: '',
  };

  it('round trip with its keys in order', () => {
    const json = PaySuccessData.fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual ignores the order of keys, so the order is compared as a list.
    expect(Object.keys(json)).toEqual([
      'isDonateMoney',
      'title',
      'isAnonymous',
      'money',
      'certId',
      'donateName',
      'projectName',
      'hideMoney',
      'projectId',
      'donateType',
      'thanks',
      'subPid',
      'fromPageType',
      'jolvJolvId',
    ]);
  });

  it('without isAnonymous reads back as not anonymous', () => {
    expect(PaySuccessData.fromJson({ title: '捐赠成功' }).isAnonymous).toBe(false);
  });

  // A missing record and a record without a usable title both end as null here, so the last row
  // does not tell which of the two happened.
  it.each([
    ['phones keep nothing', undefined, null],
    ['a kept map', { title: '签约成功' }, '签约成功'],
    ['a kept map of wrong types', { title: 1 }, null],
  ])('the kept record: %s', async (_what, kept, title) => {
    jest.spyOn(DataTransferObjectManager, 'getLocalData').mockResolvedValue(kept);
    expect((await PaySuccessData.getCacheData())?.title ?? null).toBe(title);
  });
});
