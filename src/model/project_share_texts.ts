import type { AccountEntity } from './account_entity';
import type { AppshareSet } from './project_share_entity';

export const SHARER_PLACEHOLDER = '##分享者昵称##';
export const PROJECT_NAME_PLACEHOLDER = '##项目名称##';
/** What a sharer without an account or without a nickname is called. */
export const DEFAULT_SHARER = '你的好友';
export const DEFAULT_PROJECT_SHARE_TITLE = '和我助力「##项目名称##」，让世界更美好一点';
export const DEFAULT_PROJECT_SHARE_DESCRIPTION = '来鹭禾公益，和我一块做善事';
export const GROUP_NAME_PLACEHOLDER = '##团队名称##';
/** Filled in a help group's description only; its title keeps it as written. */
export const GROUP_SLOGAN_PLACEHOLDER = '##团队口号##';
export const DEFAULT_GROUP_SHARE_TITLE = '「##分享者昵称##」邀您加入鹭禾团「##团队名称##」一起做公益';
export const DEFAULT_GROUP_SHARE_DESCRIPTION = '助力「##项目名称##」，让世界更美好一点';

export interface ShareTexts {
  title: string;
  description: string;
}

const given = (text: string | null | undefined): text is string => text != null && text !== '';

/** The name a sharer goes by in share texts: the nickname, else "你的好友". */
function sharerName(sharer: AccountEntity | null, keepEmptyNickname = false): string {
  const own = sharer?.nick_name;
  return own != null && (own !== '' || keepEmptyNickname) ? own : DEFAULT_SHARER;
}

export interface ShareTextOptions {
  /**
   * A member whose nickname is the empty text shares under that empty name
   * (the help-object page); otherwise only a set nickname names the sharer.
   */
  keepEmptyNickname?: boolean;
}

/**
 * The title and description a project (or one of its help objects) is
 * shared with: the project's own share texts, else the defaults; every
 * sharer placeholder becomes the sharer's nickname, then every project-name
 * placeholder the project's name.
 */
export function projectShareTexts(
  texts: AppshareSet | null | undefined,
  sharer: AccountEntity | null,
  projectName: string | null | undefined,
  { keepEmptyNickname = false }: ShareTextOptions = {},
): ShareTexts {
  const nick = sharerName(sharer, keepEmptyNickname);
  const fill = (text: string) =>
    text
      .split(SHARER_PLACEHOLDER)
      .join(nick)
      .split(PROJECT_NAME_PLACEHOLDER)
      .join(projectName ?? '');
  return {
    title: fill(given(texts?.detail_title) ? texts.detail_title : DEFAULT_PROJECT_SHARE_TITLE),
    description: fill(given(texts?.detail_description) ? texts.detail_description : DEFAULT_PROJECT_SHARE_DESCRIPTION),
  };
}

/** What a help group's invitation names besides its sharer; an absent one reads as empty. */
export interface GroupShareNames {
  projectName: string | null | undefined;
  groupName: string | null | undefined;
  slogan: string | null | undefined;
}

/**
 * Every placeholder of `values` in `text` replaced in one pass, so a value that itself reads like
 * a placeholder (a nickname or a group name typed that way) is never filled again.
 */
function fillOnce(text: string, values: ReadonlyMap<string, string>): string {
  const pattern = new RegExp([...values.keys()].map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
  return text.replace(pattern, (placeholder) => values.get(placeholder) ?? placeholder);
}

/**
 * The title and description a help group is shared with: the project's group templates, else the
 * defaults. Both fill the sharer's nickname ("你的好友" without an account or a nickname), the
 * project's and the group's names; only the description fills the group's slogan.
 */
export function groupShareTexts(
  texts: AppshareSet | null | undefined,
  sharer: AccountEntity | null,
  { projectName, groupName, slogan }: GroupShareNames,
): ShareTexts {
  const names = new Map([
    [SHARER_PLACEHOLDER, sharerName(sharer)],
    [PROJECT_NAME_PLACEHOLDER, projectName ?? ''],
    [GROUP_NAME_PLACEHOLDER, groupName ?? ''],
  ]);
  const withSlogan = new Map([...names, [GROUP_SLOGAN_PLACEHOLDER, slogan ?? '']]);
  return {
    title: fillOnce(given(texts?.qzt_title) ? texts.qzt_title : DEFAULT_GROUP_SHARE_TITLE, names),
    description: fillOnce(
      given(texts?.qzt_description) ? texts.qzt_description : DEFAULT_GROUP_SHARE_DESCRIPTION,
      withSlogan,
    ),
  };
}
