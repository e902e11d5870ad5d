import { SpUtil } from '@/infrastructure/net/storage/storage';
import { ConfigGlobalModel, type Wechat } from '@/model/config_global_model';

export const GLOBAL_CONFIG_KEY = 'keyGlobalConfig';

/**
 * The server's global configuration (web-page host, share cards). The model
 * is built from storage at the first successful read and kept for the rest
 * of the process; a configuration stored later is seen after a restart.
 */
export class ConfigGlobalManager {
  static configGlobalModel: ConfigGlobalModel | null = null;

  /** Stores the answer's data object as it came; the model in memory stays. Beyond the size ceiling nothing is stored (false). */
  static setJson(data: unknown): Promise<boolean> {
    return SpUtil.instance().setAnswerJSON(GLOBAL_CONFIG_KEY, data);
  }

  /** The model; fails while nothing is stored (or before the preferences are ready), and the next call tries again. */
  static getJson(): ConfigGlobalModel {
    if (ConfigGlobalManager.configGlobalModel) return ConfigGlobalManager.configGlobalModel;
    const stored = SpUtil.instance().getJSON(GLOBAL_CONFIG_KEY);
    if (stored === undefined || stored === null) throw new Error('No global configuration has been stored yet');
    const model = ConfigGlobalModel.fromJson(stored);
    ConfigGlobalManager.configGlobalModel = model;
    return model;
  }

  static getAppTitle(): string {
    return ConfigGlobalManager.getJson().share?.app?.title ?? '';
  }

  static getAppDesc(): string {
    return ConfigGlobalManager.getJson().share?.app?.description ?? '';
  }

  static getAppPic(): string {
    return ConfigGlobalManager.getJson().share?.app?.pic ?? '';
  }

  static getAppDownloadUrl(): string {
    return ConfigGlobalManager.getJson().share?.app?.download ?? '';
  }

  static async getWechatShare(): Promise<Wechat | null> {
    return ConfigGlobalManager.getJson().share?.wechat ?? null;
  }

  static resetForTests(): void {
    ConfigGlobalManager.configGlobalModel = null;
  }
}
