/*
 * Pins down how a project's share title and description come from its own templates or the
 * defaults. Template sets and sharers are built through `fromJson`, then passed with a project
 * name to `projectShareTexts`. Two tables vary the sharer and templates, the second with empty
 * nicknames kept; a separate case covers a missing project name and the filling order.
 */
import { AccountEntity } from './account_entity';
import { AppshareSet } from './project_share_entity';
import { projectShareTexts } from './project_share_texts';

/**
 * A template left out of `json` falls back to its default, so cases giving only a description
 * still expect the default title.
 */
const texts = (json: object) => AppshareSet.fromJson(json);
const sharer = (nick_name: string | null) => AccountEntity.fromJson({ nick_name });

describe('projectShareTexts', () => {
  it.each([
    [
      'the project own texts, for a member with a nickname',
      texts({ detail_title: '##项目名称##', detail_description: '##分享者昵称##邀请你一起参与公益' }),
      sharer('小禾'),
      ['乡村儿童营养午餐', '小禾邀请你一起参与公益'],
    ],
    [
      'a guest',
      texts({ detail_title: '##项目名称##', detail_description: '##分享者昵称##邀请你一起参与公益' }),
      null,
      ['乡村儿童营养午餐', '你的好友邀请你一起参与公益'],
    ],
    [
      'a member with an empty nickname',
      texts({ detail_description: '##分享者昵称##邀请你' }),
      sharer(''),
      ['和我助力「乡村儿童营养午餐」，让世界更美好一点', '你的好友邀请你'],
    ],
    [
      'a member without a nickname',
      texts({ detail_description: '##分享者昵称##邀请你' }),
      sharer(null),
      ['和我助力「乡村儿童营养午餐」，让世界更美好一点', '你的好友邀请你'],
    ],
    [
      'placeholders twice',
      texts({
        detail_title: '##分享者昵称##和##分享者昵称##助力##项目名称##',
        detail_description: '##项目名称##·##项目名称##',
      }),
      sharer('小禾'),
      ['小禾和小禾助力乡村儿童营养午餐', '乡村儿童营养午餐·乡村儿童营养午餐'],
    ],
    [
      'no share texts: the defaults',
      null,
      null,
      ['和我助力「乡村儿童营养午餐」，让世界更美好一点', '来鹭禾公益，和我一块做善事'],
    ],
    [
      'empty share texts: the defaults',
      texts({ detail_title: '', detail_description: '' }),
      sharer('小禾'),
      ['和我助力「乡村儿童营养午餐」，让世界更美好一点', '来鹭禾公益，和我一块做善事'],
    ],
  ])('%s', (_n, set, account, [title, description]) => {
    expect(projectShareTexts(set, account, '乡村儿童营养午餐')).toEqual({ title, description });
  });

  it('a project without a name leaves the placeholder empty; the nickname is filled in before the name', () => {
    expect(projectShareTexts(null, null, null).title).toBe('和我助力「」，让世界更美好一点');
    // The nickname is itself the project-name placeholder: the first replacement yields
    // "##项目名称##", the second turns that into "午餐". Filling the name first would leave the
    // placeholder showing.
    expect(projectShareTexts(texts({ detail_title: '##分享者昵称##' }), sharer('##项目名称##'), '午餐').title).toBe(
      '午餐',
    );
  });

  it.each([
    ['an empty nickname stays empty', sharer(''), '邀请你'],
    ['a missing nickname is still the friend', sharer(null), '你的好友邀请你'],
    ['a guest is still the friend', null, '你的好友邀请你'],
    ['a nickname', sharer('小禾'), '小禾邀请你'],
  ])('keeping an empty nickname: %s', (_n, account, description) => {
    // Only an empty nickname reacts to the option; null and a guest still become "你的好友".
    const set = texts({ detail_description: '##分享者昵称##邀请你' });
    expect(projectShareTexts(set, account, '午餐', { keepEmptyNickname: true }).description).toBe(description);
  });
});
