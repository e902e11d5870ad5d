import type { AccountEntity } from './account_entity';
import type { AppshareSet } from './project_share_entity';

export const SHARER_PLACEHOLDER = '##分享者昵称##';
export const PROJECT_NAME_PLACEHOLDER = '##项目名称##';
/** What a sharer without an account or without a nickname is called. */
export const DEFAULT_SHARER = '你的好友';
export const DEFAULT_PROJECT_SHARE_TITLE = '和我助力「##项目名称##」，让世界更美好一点';
export const DEFAULT_PROJECT_SHARE_DESCRIPTION = '来鹭禾公益，和我一块做善事';

export interface ShareTexts {
  title: string;
  description: string;
}

const given = (text: string | null | undefined): text is string => text != null && text !== '';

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
  const own = sharer?.nick_name;
  const nick = own != null && (own !== '' || keepEmptyNickname) ? own : DEFAULT_SHARER;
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
