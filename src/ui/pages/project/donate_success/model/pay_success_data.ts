import { J, entity, isJsonObject, withDefault } from '@/model/json';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';

/** The hand-over key under which a web build keeps the success page's record. */
export const PAY_SUCCESS_DATA_KEY = 'PaySuccessData';

/**
 * What the success page shows of a finished donation, all display texts.
 * The confirm-order page sends the same keys as route parameters, with the
 * project id under "pid" and without `isAnonymous` and `subPid`.
 */
export class PaySuccessData extends entity({
  /** "true" for money, "false" for goods. */
  isDonateMoney: J.text,
  /** "捐赠成功" or "签约成功". */
  title: J.text,
  isAnonymous: withDefault(J.bool, () => false),
  /** Yuan with two decimals and "元", "元/周" or "元/月". */
  money: J.text,
  certId: J.text,
  donateName: J.text,
  projectName: J.text,
  /** "1": the amount line shows. */
  hideMoney: J.text,
  projectId: J.text,
  /** "1301", "1303" or "1304". */
  donateType: J.text,
  thanks: J.text,
  subPid: J.text,
  fromPageType: J.text,
  jolvJolvId: J.text,
}) {
  /** The record a web build kept for the success page; phones keep none. */
  static async getCacheData(): Promise<PaySuccessData | null> {
    const map = await DataTransferObjectManager.getLocalData(PAY_SUCCESS_DATA_KEY);
    if (!isJsonObject(map)) return null;
    try {
      return PaySuccessData.fromJson(map);
    } catch {
      return null;
    }
  }
}
