/** What kind of WeChat message a payload becomes. */
export const ShareType = {
  text: 1,
  webPage: 2,
  image: 3,
  miniProgram: 4,
} as const;

export interface ShareModelFields {
  type: number;
  title?: string | null;
  description?: string | null;
  link?: string | null;
  thumbnail?: string | null;
  webPageUrl?: string | null;
  userName?: string | null;
  path?: string | null;
}

/**
 * What a share sheet sends to WeChat. `type` 1 is a text, 2 a web page, 3 a
 * picture, 4 a mini-program card; which fields each type needs is the share
 * sheet's rule (`share_to_wechat.ts`). An absent field is null.
 */
export class ShareModel {
  type: number;
  title: string | null;
  /** The body of a text message. */
  description: string | null;
  /** The web page of type 2, and the timeline post of type 4. */
  link: string | null;
  /** The thumbnail's address (types 2 and 4); for type 3 the picture's own file path. */
  thumbnail: string | null;
  /** The page a WeChat without mini programs opens in place of the card. */
  webPageUrl: string | null;
  /** The mini program's user name; present for type 4, though the card always carries the configured one. */
  userName: string | null;
  /** The page inside the mini program, such as "/pages/index/index?t=zt&c=" and an id. */
  path: string | null;

  constructor(fields: ShareModelFields) {
    this.type = fields.type;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.link = fields.link ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.webPageUrl = fields.webPageUrl ?? null;
    this.userName = fields.userName ?? null;
    this.path = fields.path ?? null;
  }
}
