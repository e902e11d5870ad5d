import { SpUtil } from '@/infrastructure/net/storage/storage';
import { isJsonObject } from '@/model/json';
import { ShareOptionData } from '@/model/share_option_data';

export const SHARE_OPTION_KEY = 'ShareOption';

/** The server's named option lists, read from storage at every call so a newer list shows at once. */
export class ShareOptionManager {
  /** Stores the option lists as they came; beyond the size ceiling nothing is stored (false). */
  static saveShareOption(data: unknown): Promise<boolean> {
    return SpUtil.instance().setAnswerJSON(SHARE_OPTION_KEY, data);
  }

  /** The options of one type ("sex", "constellation", "refund_reason", …), in order; empty when none are stored. */
  static getShareOption(type: string): ShareOptionData[] {
    const stored = SpUtil.instance().getJSON(SHARE_OPTION_KEY);
    if (stored === undefined || stored === null) return [];
    if (!isJsonObject(stored)) throw new TypeError('The stored option lists are not a JSON object');
    return ShareOptionData.toList(stored[type]);
  }
}
