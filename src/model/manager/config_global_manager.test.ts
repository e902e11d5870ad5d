/*
 * Checks how the global configuration and the option lists pass through the preference store and
 * come back. A test first calls `ready()`, or leaves it out to see what happens before the store
 * is open, then saves an answer and reads it through the getters. The two managers differ in one
 * way that the tests pin down: the configuration keeps its first parsed model in a static field,
 * while an option list saved later is visible at once. The last group covers answers too large to
 * be stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { ANSWER_CEILING_BYTES, SpUtil } from '@/infrastructure/net/storage/storage';
import { ConfigGlobalManager } from './config_global_manager';
import { ShareOptionManager } from './share_option_manager';

const config = {
  h5Host: 'https://h5.example/',
  share: {
    app: { title: '鹭禾公益', description: '一起做公益', pic: 'https://img/app.png', download: 'https://dl/app' },
    wechat: { title: '微信标题', description: '微信描述', pic: 'https://img/wx.png' },
  },
};

// The configuration model is a static field, so without its reset a model parsed in one test would
// answer the getters of the next. The wrapper is reset but not initialised here, which lets a test
// run in the state before the preferences are open.
beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  ConfigGlobalManager.resetForTests();
});

const ready = () => SpUtil.instance().init();

describe('ConfigGlobalManager', () => {
  // A failed read leaves the static model null, so the same getter succeeds once a configuration
  // is stored. `getAppTitle` throws directly, whereas `getWechatShare` is async and turns the same
  // error into a rejection.
  it('fails on a first run before any configuration was fetched, and tries again next time', async () => {
    await ready();
    expect(() => ConfigGlobalManager.getAppTitle()).toThrow();
    await expect(ConfigGlobalManager.getWechatShare()).rejects.toThrow();
    await ConfigGlobalManager.setJson(config);
    expect(ConfigGlobalManager.getAppTitle()).toBe('鹭禾公益');
  });

  it('reads the app share card and the WeChat card', async () => {
    await ready();
    await ConfigGlobalManager.setJson(config);
    expect([
      ConfigGlobalManager.getAppTitle(),
      ConfigGlobalManager.getAppDesc(),
      ConfigGlobalManager.getAppPic(),
      ConfigGlobalManager.getAppDownloadUrl(),
    ]).toEqual(['鹭禾公益', '一起做公益', 'https://img/app.png', 'https://dl/app']);
    expect((await ConfigGlobalManager.getWechatShare())?.title).toBe('微信标题');
  });

  // The last column is the expected WeChat title. The cards are read independently: without `app`
  // the four app getters give "" while the WeChat title is still found; without `share` both are
  // missing, and the null card becomes null through `?? null`.
  it.each<[string, unknown, unknown]>([
    ['no "app" entry', { share: { wechat: config.share.wechat } }, config.share.wechat.title],
    ['no "share" at all', { h5Host: 'x' }, null],
    ['an "app" entry without values', { share: { app: {} } }, null],
  ])('gives "" from the app getters with %s', async (_label, stored, wechatTitle) => {
    await ready();
    await ConfigGlobalManager.setJson(stored);
    expect([
      ConfigGlobalManager.getAppTitle(),
      ConfigGlobalManager.getAppDesc(),
      ConfigGlobalManager.getAppPic(),
      ConfigGlobalManager.getAppDownloadUrl(),
    ]).toEqual(['', '', '', '']);
    expect((await ConfigGlobalManager.getWechatShare())?.title ?? null).toBe(wechatTitle);
  });

  // The second save reaches storage but not the model in memory, so `toBe` checks for the
  // identical object and the title stays the first one, not 'newer'.
  it('keeps the first model it built for the rest of the process', async () => {
    await ready();
    await ConfigGlobalManager.setJson(config);
    const first = ConfigGlobalManager.getJson();
    await ConfigGlobalManager.setJson({ share: { app: { title: 'newer' } } });
    expect(ConfigGlobalManager.getJson()).toBe(first);
    expect(ConfigGlobalManager.getAppTitle()).toBe('鹭禾公益');
  });

  // `setJson` is not async, so the failure has to arrive as a rejected promise from the wrapper;
  // `getJson` throws directly.
  it('fails to store before the preferences are ready', async () => {
    await expect(ConfigGlobalManager.setJson(config)).rejects.toThrow(/before init/);
    expect(() => ConfigGlobalManager.getJson()).toThrow();
  });
});

describe('ShareOptionManager', () => {
  const options = {
    sex: [
      { id: 1, name: '男' },
      { id: 2, name: '女' },
    ],
    project_class: [{ id: 9, name: '助学', projects_count: 3 }],
  };

  // Reading options before the preferences are ready gives an empty list, where the configuration
  // getter would throw. The last step stores an object that has another type but no `sex`.
  it('yields an empty list with nothing stored, or without the type', async () => {
    expect(ShareOptionManager.getShareOption('sex')).toEqual([]);
    await ready();
    expect(ShareOptionManager.getShareOption('sex')).toEqual([]);
    await ShareOptionManager.saveShareOption({ project_class: options.project_class });
    expect(ShareOptionManager.getShareOption('sex')).toEqual([]);
  });

  it('reads the entries of one type in order, and a newer list at once', async () => {
    await ready();
    await ShareOptionManager.saveShareOption(options);
    expect(ShareOptionManager.getShareOption('sex').map((o) => o.name)).toEqual(['男', '女']);
    expect(ShareOptionManager.getShareOption('project_class')[0]?.projects_count).toBe(3);
    await ShareOptionManager.saveShareOption({ sex: [{ id: 3, name: '保密' }] });
    expect(ShareOptionManager.getShareOption('sex').map((o) => o.name)).toEqual(['保密']);
  });

  // Saving does not check the shape, so both bad values are accepted and the error appears only
  // when the list is read. The second entry fails because its id is the string '1' instead of a
  // number.
  it('fails for a stored value that is not an object, and for an entry of the wrong type', async () => {
    await ready();
    await ShareOptionManager.saveShareOption([1]);
    expect(() => ShareOptionManager.getShareOption('sex')).toThrow();
    await ShareOptionManager.saveShareOption({ sex: [{ id: '1' }] });
    expect(() => ShareOptionManager.getShareOption('sex')).toThrow();
  });

  it('fails to store before the preferences are ready', async () => {
    await expect(ShareOptionManager.saveShareOption(options)).rejects.toThrow();
  });
});

describe('answers beyond the size ceiling', () => {
  // Each 'x' is one byte in UTF-8, so this text alone fills the ceiling and the quotes and keys
  // around it push the answer over.
  const huge = 'x'.repeat(ANSWER_CEILING_BYTES);

  it('a configuration that large is not stored; the stored one stays', async () => {
    await ready();
    await ConfigGlobalManager.setJson(config);
    // An oversized answer is reported by resolving to false, not by a rejection, so a caller that
    // needs to know must look at the result.
    await expect(ConfigGlobalManager.setJson({ ...config, h5Host: huge })).resolves.toBe(false);
    // Drops any model in memory, so the host below can only come from storage.
    ConfigGlobalManager.resetForTests();
    expect(ConfigGlobalManager.getJson().h5Host).toBe('https://h5.example/');
  });

  it('option lists that large are not stored; the stored ones stay', async () => {
    await ready();
    await ShareOptionManager.saveShareOption({ sex: [{ id: 1, name: '男' }] });
    await expect(ShareOptionManager.saveShareOption({ sex: [{ id: 2, name: huge }] })).resolves.toBe(false);
    expect(ShareOptionManager.getShareOption('sex').map((o) => o.name)).toEqual(['男']);
  });
});
